// Everything behind the title screen, in one chunk that loads while the title screen is up.
export { exerciseScreens } from "./ExerciseScreen";
export { HomeScreen } from "./HomeScreen";
export { subjectScreens } from "./SubjectScreen";
