import type { SocialUser } from "@/Game/Player";
import type { SNNames } from "@/Services/SNNames";
import { type HostFriend, type HostLogin, HostNetwork } from "@/Social/HostNetwork";
import { HOST_TIME_LIMITS, withinTime } from "@/Social/HostWaits";
import type { NBApi, NBNetwork } from "./NBApi";

/** A social network the player logs in to through the shell: the shell's login gives the identity. */
export class NativeNetwork extends HostNetwork {
	constructor(
		sn: SNNames,
		private readonly network: NBNetwork,
		private readonly api: NBApi,
	) {
		super(sn);
	}

	protected async signIn(): Promise<HostLogin | null> {
		const auth = await withinTime(
			this.api.login(this.network),
			HOST_TIME_LIMITS.dialog,
			`[native ${this.network}] login`,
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
