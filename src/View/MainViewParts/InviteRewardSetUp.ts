import { InviteRewardMan } from "./InviteRewardMan";
import type { MainViewSetUpHost } from "./MainViewSetUpHost";

/** The spins promised for inviting a friend. */
export function setUpInviteReward(main: MainViewSetUpHost) {
	return { inviteReward: new InviteRewardMan(main.backend.events) };
}
