import { director } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SceneTypes } from "@/View/SceneTypes";

/**
 * Loads the clan scene's code and art ahead of a member's first visit of the clan city or first clan attack, so the
 * switch only builds the scene. One load at a time; a failed load is reported and tried again at the next call.
 */
export class ClanScenePrefetch {
	private state: "idle" | "loading" | "done" = "idle";

	constructor(private readonly scene = SceneTypes[SceneTypes.Clan]) {}

	/** Starts the load unless it has run or runs, or the page has no clan scene. */
	run(): void {
		if (this.state !== "idle" || !director.hasScene(this.scene)) return;
		this.state = "loading";
		director.preloadScene(this.scene, undefined, (error) => {
			if (!error) {
				this.state = "done";
				return;
			}
			this.state = "idle";
			ErrorLog.caught("ClanScenePrefetch", error, "the clan scene loads with its first switch instead");
		});
	}
}
