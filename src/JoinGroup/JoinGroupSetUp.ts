import { ErrorLog } from "@/Errors/ErrorLog";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { OnDemandParts } from "@/FeatureKit/OnDemandParts";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import type { JoinGroupController } from "./JoinGroupController";
import type { JoinGroupMainView } from "./JoinGroupParts";

/**
 * The group join offers: their code loads with the first offer the server sends, or with the first out-of-spins
 * sequence (which an offer waits for). The controller lives for the page; a soft reset keeps it and the offers it
 * has shown.
 */
export function setUpJoinGroup(main: MainViewSetUpHost & JoinGroupMainView) {
	let outOfSpins = false;
	const loader = new OnDemandParts(() =>
		import("./JoinGroupParts").then((mod) =>
			mod.createJoinGroupController({ main, windows: main.windows, screens: GameScreenMan.inst }, outOfSpins),
		),
	);
	const load = () => {
		if (!loader.parts)
			loader.ready.catch((error: unknown) => ErrorLog.caught("JoinGroup", error, "the join offers' code did not load"));
	};
	main.startLoaderCompleted.once(null, () => {
		const events = main.backend.events;
		if (events.socJoinForce.count > 0 || events.nonJoinConfirm.count > 0) load();
		events.socJoinForce.on(null, load);
		events.nonJoinConfirm.on(null, load);
		main.proposalMan.outOfSpinsProcessed.on(null, () => {
			outOfSpins = true;
			load();
		});
	});
	return {
		get joinGroupController(): JoinGroupController | null {
			return loader.parts ?? null;
		},
	};
}
