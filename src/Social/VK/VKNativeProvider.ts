import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { NBSocialAuth } from "@/NativeBridge/IBridge";
import { NBApi } from "@/NativeBridge/NBApi";
import { ServerUrl } from "@/Network/ServerUrl";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { Social } from "../Social";
import { WithLoginProviderBase } from "../WithLoginProviderBase";
import { type NBVkApi, VKNativeNetwork } from "./VKNativeNetwork";

/**
 * VK's login in the native shells: the shell logs in to VK. When the login does not come within 1.5 seconds the
 * player is told to install VK's app (the login may still finish later).
 */
export class VKNativeProvider extends WithLoginProviderBase {
	readonly name = SNNames.vk;
	readonly groupUrl = Social.getGroupUrl(SNNames.vk);
	private auth: NBSocialAuth = {};
	private network: VKNativeNetwork | undefined = undefined;

	/** @param makeNetwork makes the connected network, on the first `provideSN` */
	constructor(
		private readonly api: NBVkApi,
		private readonly makeNetwork: () => VKNativeNetwork = () => new VKNativeNetwork(api),
	) {
		super();
	}

	/** The shell's VK login; the stories go to the game server's address. */
	static create(): VKNativeProvider {
		return new VKNativeProvider(NBApi, () => new VKNativeNetwork(NBApi, () => ServerUrl.base));
	}

	get userId(): string {
		return this.auth.userId ?? "";
	}

	get token(): string {
		return this.auth.accessToken ?? "";
	}

	protected async tryLogin(): Promise<void> {
		const auth = await this.api.loginVK();
		this.auth = auth ?? {};
		if (!auth?.accessToken) throw new Error("[VKNativeProvider] the shell's VK login gave no result");
	}

	/** The network, or none with the install hint when the shell's login is not there within 1.5 seconds. */
	override async provideSN(explicit = false): Promise<ISocialNetwork | undefined> {
		this.network ??= this.makeNetwork();
		const login = super.provideSN(explicit);
		const late = PromisifyBase.delay(0.5)
			.then(() => PromisifyBase.delay(1))
			.then(() => undefined);
		const network = await Promise.race([login.catch(() => undefined), late]);
		if (!network) GameServices.toast.show("Установите приложение ВК и попробуйте снова");
		return network;
	}

	protected initializeNetwork(): Promise<ISocialNetwork> {
		this.network ??= this.makeNetwork();
		return this.network.initialize();
	}
}
