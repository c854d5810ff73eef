// Everything behind the title screen, in one chunk that loads while the title screen is up.
export { HomeScreen } from "./HomeScreen";
export { subjectScreens } from "./SubjectScreen";
