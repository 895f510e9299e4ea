import { EClanBuildings } from "@/Game/EClanBuildings";
import { TagLog } from "@/Utils/TagLog";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../../Clan";
import { clanHost } from "../../ClanHost";
import type { BuildingWindowAnswer } from "../../Components/Buildings/ClanBuildingView";
import { ClanWindowSources } from "../ClanWindowSources";
import { WndClanBuildingInfo } from "./WndClanBuildingInfo";

/** The openers of the building windows. */
export class ClanBuildingOpeners {
	/**
	 * A building's window, once its record has come under the wait view (a refused or late record ends the wait with
	 * its error), asked for with the tutorial's flag while a tutorial step runs; the Arsenal's also refreshes the race,
	 * whose state decides its launch.
	 */
	static async clanBuilding(clan: Clan, kind: EClanBuildings): Promise<WndClanBuildingInfo> {
		await WndShowCommon.waitClanResources();
		const record = WndShowCommon.wait(clan.buildings.getInfo(kind, ClanWindowSources.tutorRunning()));
		if (kind === EClanBuildings.Arsenal) {
			await WndShowCommon.wait(clan.race.getInfo()).catch((error: unknown) =>
				TagLog.warn("ClanBuildingOpeners", `no race info: ${String(error)}`),
			);
		}
		return clanHost().windows.open(new WndClanBuildingInfo(clan, await record));
	}

	/** Opens the window and answers once it has closed; a record that never came answers with nothing to do. */
	static async clanBuildingAnswer(clan: Clan, kind: EClanBuildings): Promise<BuildingWindowAnswer> {
		try {
			const request = await ClanBuildingOpeners.clanBuilding(clan, kind);
			await request.waitClosing();
			return { upgradeClicked: request.upgradeClicked, gotoBuilding: request.gotoBuilding };
		} catch (error) {
			TagLog.warn("ClanBuildingOpeners", `${EClanBuildings[kind]} window not opened: ${String(error)}`);
			return { upgradeClicked: false };
		}
	}
}
