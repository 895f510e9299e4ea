import { ResTool } from "@/View/Prefab/ResTool";
import { SkinMapperDefault } from "./SkinMapperDefault";

/** Sets the number of level skins: the number of entries of the "Levels" folder; throws when there is none. */
export function countLevelSkins(): void {
	const levels = ResTool.root.get("Levels");
	if (!levels?.children) throw new Error("[MainViewMan] resource/Levels path not exists");
	SkinMapperDefault.LEVEL_MAX = levels.children.size;
}
