import { Cmd } from "game-protocol";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";
import { TagLog } from "@/Utils/TagLog";
import { EAdsRewards } from "./EAdsRewards";

/** The rewarded videos' commands, answered by the backend facade (`backend.videoAdsStart`). */
export class VideoAdsCommands {
	/** Asks which rewarded videos the server offers. */
	static videoAdsTypes(this: ICommandHost): void {
		this.api(Cmd.userVideoTypes);
	}

	static videoAdsStart(this: ICommandHost, kind: EAdsRewards): void {
		this.api(Cmd.userVideoStart, { type: EAdsRewards[kind] });
	}

	static videoAdsFinish(this: ICommandHost, kind: EAdsRewards, source: string): void {
		TagLog.info("Backend", `videoAdsFinish ${EAdsRewards[kind]} ${source}`);
		this.api(Cmd.userVideoFinish, { type: EAdsRewards[kind], source });
	}
}
