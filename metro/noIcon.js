// The icon set Paper draws its own icons with, as an icon that draws nothing.
const NoIcon = () => null;

export default NoIcon;
