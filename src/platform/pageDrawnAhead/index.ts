/**
 * Whether the page the app takes over carries texts that the web export drew ahead. Each route's page is
 * drawn ahead in the traditional texts, and the render that takes it over must draw the same; the start
 * page is the exception: it only passes the learner on to the first screen and holds no text of either
 * script.
 */
export const textsDrawnAhead = (): boolean => window.location.pathname !== '/';
