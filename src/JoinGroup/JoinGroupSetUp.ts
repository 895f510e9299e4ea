import { ErrorLog } from "@/Errors/ErrorLog";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { JoinGroupController } from "./JoinGroupController";
import type { JoinGroupHost } from "./JoinGroupParts";

/**
 * The group join offers: their code loads with the first offer the server sends, or with the first out-of-spins
 * sequence (which an offer waits for). The controller lives for the page; a soft reset keeps it and the offers it
 * has shown.
 */
export function setUpJoinGroup(main: MainViewSetUpHost & JoinGroupHost) {
	let controller: JoinGroupController | null = null;
	let outOfSpins = false;
	let loading = false;
	const load = () => {
		if (loading) return;
		loading = true;
		const events = main.backend.events;
		events.socJoinForce.off(null, load);
		events.nonJoinConfirm.off(null, load);
		import("./JoinGroupParts").then(
			(mod) => {
				controller ??= mod.createJoinGroupController(main, outOfSpins);
			},
			(error: unknown) => {
				loading = false;
				ErrorLog.caught("JoinGroup", error, "the join offers' code did not load");
			},
		);
	};
	main.startLoaderCompleted.once(null, () => {
		const events = main.backend.events;
		if (events.socJoinForce.count > 0 || events.nonJoinConfirm.count > 0) load();
		events.socJoinForce.on(null, load);
		events.nonJoinConfirm.on(null, load);
		main.proposalMan.outOfSpinsProcessed.on(null, () => {
			if (controller) return;
			outOfSpins = true;
			load();
		});
	});
	return {
		get joinGroupController(): JoinGroupController | null {
			return controller;
		},
	};
}
