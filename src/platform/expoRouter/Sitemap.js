// The web bundle's stand-in for the router's list of every route, a page that only development builds
// show: the served app answers its address as not found.
export const Sitemap = () => null;
