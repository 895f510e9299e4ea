import { Color, definePrefab, type Prefab, type PrefabModule } from "engine/core";
import { GameSkin } from "@/View/GameSkin/GameSkin";
import { GameSkinColorVal } from "@/View/GameSkin/GameSkinValues";

/** The main prefab of a theme: its effects over the backgrounds and its named colours. */
export function themePrefab(fxPath: string, colours: Readonly<Record<string, string>>): PrefabModule {
	return definePrefab({
		deps: [[fxPath, "prefab"]],
		build(b) {
			const root = b.node("GameSkin");
			const colors = Object.entries(colours).map(([name, hex]) =>
				Object.assign(new GameSkinColorVal(), { name, value: Color.fromHex(hex) }),
			);
			b.add(root, GameSkin, { backgroundFx: b.asset(fxPath, "prefab") as Prefab, colors });
			return root;
		},
	});
}
