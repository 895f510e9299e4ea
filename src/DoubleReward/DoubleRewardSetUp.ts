import type { UserMan } from "@/Game/UserMan";
import { SlotLinks } from "@/Slot/SlotLinks";
import { DoubleRewardAssignment } from "./DoubleRewardAssignment";

/** The main view's choice of the doubled rewards, over the player's ads and the start tutorial. */
export function setUpDoubleReward(main: { readonly user: UserMan }) {
	const doubleRewardAssignment = new DoubleRewardAssignment({
		ads: () => main.user.ads,
		startTutorialFinished: () => SlotLinks.tutorStartFinished,
	});
	return { doubleRewardAssignment };
}
