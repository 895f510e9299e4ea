import { Cmd, Reply } from "game-protocol";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";
import { DEBUG_BUILD } from "@/Utils/DebugBuild";

/** Where a spin of the wheel of fortune stops. */
export interface WheelSpinOutcome {
	/** The server's sector; NaN when the reply named none, which the wheel reports as off the wheel. */
	readonly sector: number;
}

/** The wheel of fortune's commands, answered by the backend facade (`backend.userWheelSpin`). */
export class WheelCommands {
	/**
	 * Spins the wheel for the event `id`; gives the sector as its reply is read, ahead of the rewards behind it;
	 * rejected at the spin's refusal or at any server error before the reply. A forced result sector goes along
	 * only in development builds; production bundles leave it out.
	 */
	static async userWheelSpin(
		this: ICommandHost,
		id: number,
		source?: string,
		sector?: number,
	): Promise<WheelSpinOutcome> {
		const data: { id: number; source?: string; sector?: number } = { id, source };
		if (DEBUG_BUILD) data.sector = sector;
		const reply = await this.replyOrError(this.api(Cmd.userWheelSpin, data), Reply.userWheelSpin, { anyError: true });
		const given = (reply as { sector?: unknown } | null | undefined)?.sector;
		return Object.freeze({ sector: typeof given === "number" ? given : Number.NaN });
	}
}
