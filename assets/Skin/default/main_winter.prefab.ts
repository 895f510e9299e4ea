import { themePrefab } from "./ThemeArt";

/** The default theme in winter: snow over the village. */
export default themePrefab("Skin/default/Snow", { title: "#3D8BFD" });
