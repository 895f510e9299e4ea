import { instantiate, type Prefab } from "engine/core";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { TagLog } from "@/Utils/TagLog";
import { SoundMan } from "./SoundMan";
import { TapSoundPlayer } from "./TapSoundPlayer";

/**
 * Makes the sound manager under the main view on the player's options; its clips load once the start has settled,
 * so that the first screen turns playable without waiting for them. Returns the tap sound player, or nothing without a prefab (the game
 * then runs silent).
 */
export function setUpSounds(root: MainViewSetUpHost, prefab: Prefab | null): TapSoundPlayer | undefined {
	if (!prefab) {
		TagLog.info("MainViewMan", "no sound manager prefab: the game runs silent");
		return undefined;
	}
	const node = instantiate(prefab);
	const sounds = node.getComponent(SoundMan);
	sounds?.init(root.backend.options);
	root.node.addChild(node);
	if (sounds) root.startSettle.whenSettled(root, () => void sounds.loadClips());
	return new TapSoundPlayer();
}
