/** Known to the title screen without loading the home screen itself. */
export const HOME_SCREEN = "HomeScreen";
