import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { NBSocialAuth } from "@/NativeBridge/IBridge";
import { NBApi } from "@/NativeBridge/NBApi";
import { SNNames } from "@/Services/SNNames";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { Social } from "../Social";
import { WithLoginProviderBase } from "../WithLoginProviderBase";
import { FBNativeNetwork, type NBFbApi } from "./FBNativeNetwork";

/**
 * Facebook's login in the native shells: the shell logs in to Facebook. A player whose last network was Facebook
 * gets one silent login try; a failed login waits a second before it reports.
 */
export class FBNativeProvider extends WithLoginProviderBase {
	readonly name = SNNames.fb;
	readonly groupUrl = Social.getGroupUrl(SNNames.fb);
	private auth: NBSocialAuth = {};
	private network: FBNativeNetwork | undefined = undefined;

	constructor(private readonly api: NBFbApi) {
		super();
	}

	/** The shell's Facebook login. */
	static create(): FBNativeProvider {
		return new FBNativeProvider(NBApi);
	}

	get userId(): string {
		return this.auth.userId ?? "";
	}

	get token(): string {
		return this.auth.accessToken ?? "";
	}

	protected async tryLogin(): Promise<void> {
		TagLog.info("FBNativeProvider", "tryLogin");
		try {
			this.auth = (await this.api.loginFacebook()) ?? {};
		} catch (error) {
			this.auth = {};
			await PromisifyBase.delay(1);
			throw error;
		}
	}

	/** The network is made on the first request for it. */
	override provideSN(explicit = false): Promise<ISocialNetwork | undefined> {
		this.network ??= new FBNativeNetwork(this.api);
		return super.provideSN(explicit);
	}

	protected initializeNetwork(): Promise<ISocialNetwork> {
		this.network ??= new FBNativeNetwork(this.api);
		return this.network.initialize();
	}
}
