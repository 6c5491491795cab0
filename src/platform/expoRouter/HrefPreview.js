// The web bundle's stand-in for the screen a link preview draws: no link of the app carries a preview,
// and previews are drawn only on iOS.
export const HrefPreview = () => null;
