// The web bundle's stand-in for the router's head tags, which only the export's page writer reads: no
// screen of the app sets a head tag, so in the browser the provider only hands its children on.
export const Head = { Provider: ({ children }) => children };
