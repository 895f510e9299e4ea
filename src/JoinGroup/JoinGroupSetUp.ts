import { ErrorLog } from "@/Errors/ErrorLog";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { JoinGroupController } from "./JoinGroupController";
import type { JoinGroupHost } from "./JoinGroupParts";

/**
 * The group join offers: their code loads after the first start (an offer waits for an out-of-spins sequence).
 * The controller lives for the page; a soft reset keeps it and the offers it has shown.
 */
export function setUpJoinGroup(main: MainViewSetUpHost & JoinGroupHost) {
	let controller: JoinGroupController | null = null;
	main.startLoaderCompleted.once(null, () => {
		import("./JoinGroupParts").then(
			(mod) => {
				controller ??= mod.createJoinGroupController(main);
			},
			(error: unknown) => ErrorLog.caught("JoinGroup", error, "the join offers' code did not load"),
		);
	});
	return {
		get joinGroupController(): JoinGroupController | null {
			return controller;
		},
	};
}
