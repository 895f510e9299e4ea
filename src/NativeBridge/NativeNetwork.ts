import type { SocialUser } from "@/Game/Player";
import { type HostFriend, type HostLogin, HostNetwork } from "@/Social/HostNetwork";
import { HOST_TIME_LIMITS, withinTime } from "@/Social/HostWaits";
import { NBApi, type NBLoginNetwork } from "./NBApi";

/** A social network the player logs in to through the shell: the shell's login gives the identity. */
export class NativeNetwork extends HostNetwork {
	/** The shell's vibration, where the shell has one. */
	readonly haptic = NBApi.haptic ?? undefined;

	constructor(sn: NBLoginNetwork) {
		super(sn);
	}

	protected async signIn(): Promise<HostLogin | null> {
		const auth = await withinTime(
			NBApi.loginSocial(this.name as NBLoginNetwork),
			HOST_TIME_LIMITS.dialog,
			"[native] login",
		);
		return auth?.accessToken && auth.userId ? { userId: auth.userId, token: auth.accessToken } : null;
	}

	protected loadUser(): Promise<SocialUser> {
		return Promise.resolve({});
	}

	protected loadFriends(): Promise<HostFriend[]> {
		return Promise.resolve([]);
	}
}
