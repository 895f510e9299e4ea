import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { InviteRewardMan } from "./InviteRewardMan";

/** The spins promised for inviting a friend. */
export function setUpInviteReward(main: MainViewSetUpHost) {
	return { inviteReward: new InviteRewardMan(main.backend.events) };
}
