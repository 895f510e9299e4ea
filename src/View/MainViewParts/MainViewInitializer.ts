import {
	Component,
	director,
	instantiate,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
	renderSettings,
} from "engine/core";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { ForcedMaxRatio } from "@/View/ForcedMaxRatio";

/**
 * In the scene "MainInit": once per page, fixes the canvas's maximum aspect ratio and makes the main view from its
 * prefab as a persistent node; every instance then removes itself.
 */
export class MainViewInitializer extends Component {
	static override props: PropSchema = { mainViewPrefab: prop.asset("prefab") };

	private static made = false;

	mainViewPrefab: Prefab | null = null;

	/** Whether the main view was made on this page. */
	static get initialized(): boolean {
		return MainViewInitializer.made;
	}

	override onLoad(): void {
		if (!MainViewInitializer.made && this.mainViewPrefab) {
			MainViewInitializer.made = true;
			TagLog.info("MainViewInitializer", "initialized!");
			ForcedMaxRatio.size = Env.isDesk ? { width: 720 + Env.DESKTOP_BAR_WIDTH, height: 1280 } : { width: 4, height: 5 };
			const main = instantiate(this.mainViewPrefab);
			director.addPersistentRoot(main);
			renderSettings.showStats = false;
		}
		this.destroy();
	}
}

registerComponent("MainViewInitializer", MainViewInitializer, { menu: "View/MainViewInitializer" });
