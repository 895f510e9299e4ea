import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import { NBApi } from "@/NativeBridge/NBApi";
import { SNNames } from "@/Services/SNNames";
import { Social } from "../Social";
import { WithLoginProviderBase } from "../WithLoginProviderBase";
import { type NBOkApi, OKNativeNetwork, type OKPerson, okCall } from "./OKNativeNetwork";

/** OK's login in the native shells: the shell logs in to OK (its access token) and OK names the user. */
export class OKNativeProvider extends WithLoginProviderBase {
	readonly name = SNNames.ok;
	readonly groupUrl = Social.getGroupUrl(SNNames.ok);
	userId = "";
	token = "";
	private network: OKNativeNetwork | undefined = undefined;

	constructor(private readonly api: NBOkApi) {
		super();
	}

	/** The shell's OK login. */
	static create(): OKNativeProvider {
		return new OKNativeProvider(NBApi);
	}

	protected async tryLogin(): Promise<void> {
		this.token = "";
		this.userId = "";
		const auth = await this.api.loginOK();
		if (!auth?.accessToken) throw new Error("[OKNativeProvider] the shell's OK login gave no result");
		const reply = await okCall(this.api, "users.getCurrentUser", { fields: "UID" });
		const uid = (reply.response as OKPerson | undefined)?.uid;
		if (reply.error !== undefined || !uid) throw new Error("[OKNativeProvider] OK named no user");
		this.userId = String(uid);
		this.token = auth.accessToken;
	}

	/** The network is made on the first request for it. */
	override provideSN(explicit = false): Promise<ISocialNetwork | undefined> {
		this.network ??= new OKNativeNetwork(this.api);
		return super.provideSN(explicit);
	}

	protected initializeNetwork(): Promise<ISocialNetwork> {
		this.network ??= new OKNativeNetwork(this.api);
		return this.network.initialize();
	}
}
