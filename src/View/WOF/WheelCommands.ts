import { Cmd } from "game-protocol";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";
import type { CommandRecord } from "@/Network/CommandRecord";
import { DEBUG_BUILD } from "@/Utils/DebugBuild";

/** The wheel of fortune's commands, answered by the backend facade (`backend.userWheelSpin`). */
export class WheelCommands {
	/** A forced result sector goes along only in development builds; production bundles leave it out. */
	static userWheelSpin(this: ICommandHost, id: number, source?: string, sector?: number): CommandRecord {
		const data: { id: number; source?: string; sector?: number } = { id, source };
		if (DEBUG_BUILD) data.sector = sector;
		return this.api(Cmd.userWheelSpin, data);
	}
}
