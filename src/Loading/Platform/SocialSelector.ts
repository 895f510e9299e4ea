import { Scheduler } from "@/Scheduler";
import { SN_APPLE, SNNames } from "@/Services/SNNames";
import type { IHostLogins } from "@/Social/IHostSession";
import type { IGetSetValue } from "@/Storage/IGetSetValue";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { HostTokenStorage } from "./HostTokenStorage";

/** What the selector needs of the running host's social layer. */
export interface SocialSelectorHost {
	/** The login providers of the platform, by network; none on hosts without social sign-in. */
	readonly logins: IHostLogins | null;
	/** The iOS save slot and its sign-in, when the shell offers them. */
	readonly apple: { readonly slot: IGetSetValue; login(): Promise<boolean> } | null;
	reload(reason: string): void;
}

const DEFAULT_HOST: SocialSelectorHost = {
	get logins() {
		return SocialSelector.logins;
	},
	get apple() {
		return SocialSelector.apple;
	},
	reload: (r) => Env.reload(r),
};

/** Signs in through the network the player chose; false when none was chosen. */
export class SocialSelector {
	/** The running host's logins; set once the host is known. */
	static logins: IHostLogins | null = null;
	/** The running host's save slot and Apple sign-in; set once the host is known, where it has them. */
	static apple: SocialSelectorHost["apple"] = null;

	static async select(sn: number | undefined, host: SocialSelectorHost = DEFAULT_HOST): Promise<boolean> {
		TagLog.info("SocialSelector", `sn=${sn}`);
		if (sn === SN_APPLE && host.apple) {
			const storage = new HostTokenStorage("TokenStorageApple", host.apple.slot);
			const before = storage.token;
			const ok = await host.apple.login();
			if (storage.token !== before) {
				TagLog.info("MainViewMan", "AppleStorage token change detected");
				Scheduler.timeout(0.5, () => host.reload("AppleStorage user token changed"));
			}
			TagLog.info("SocialSelector", `resolve ok=${ok}`);
			return true;
		}
		if (sn === undefined || sn === SNNames.undefined) return false;
		const provider = host.logins?.providers[sn as SNNames];
		if (!provider) throw new Error(`[SocialSelector] social provider sn=${sn} not found`);
		host.logins?.click(sn as SNNames);
		await provider.provideSN(true);
		return true;
	}
}
