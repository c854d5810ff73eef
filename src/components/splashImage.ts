/** The book's picture: the title screen's hero and the leading image of every card and row. */
export const splashImage = `${import.meta.env.BASE_URL}assets/images/splash.png`;
