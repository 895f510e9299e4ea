import type { UserMan } from "@/Game/UserMan";
import { DoubleRewardAssignment } from "./DoubleRewardAssignment";

/** The main view's choice of the doubled rewards, over the player's ads and the start tutorial. */
export function setUpDoubleReward(main: {
	readonly user: UserMan;
	readonly tutorMan: { readonly isStartFinished: boolean };
}) {
	const doubleRewardAssignment = new DoubleRewardAssignment({
		ads: () => main.user.ads,
		startTutorialFinished: () => main.tutorMan.isStartFinished,
	});
	return { doubleRewardAssignment };
}
