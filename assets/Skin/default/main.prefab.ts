import { themePrefab } from "./ThemeArt";

/** The default theme: clouds over the village. */
export default themePrefab("Skin/default/Clouds", { title: "#E8542E" });
