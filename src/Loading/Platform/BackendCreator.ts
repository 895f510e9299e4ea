/*
 * Turns the host facts into a backend. The address override goes into the shared ServerUrl before
 * the backend is constructed, and the host's own auth is attached afterwards.
 */
import type { BackendOptions } from "@/Game/Backend/Backend";
import { BackendReal } from "@/Game/Backend/BackendReal";
import { ServerUrl } from "@/Network/ServerUrl";
import type { ITokenStorage } from "@/Storage/ITokenStorage";
import { TokenStorageLocal } from "@/Storage/TokenStorageLocal";
import type { HostFacts } from "./HostFacts";
import { HostTokenStorage } from "./HostTokenStorage";

/** Makes the backend for the running host: its server address override and its token storage. */
export class BackendCreator {
	static create(host: HostFacts, options: BackendOptions = {}): BackendReal {
		// A native shell decides alone: if it gives no serverApi, the Yandex address is not tried
		// and ServerUrl.custom keeps its earlier value.
		const custom = host.native ? host.native.serverApi : host.yandex?.serverApi;
		if (custom) ServerUrl.custom = custom;
		const backend = new BackendReal(BackendCreator.tokenStorage(host), options);
		backend.hostAuth = host.session?.hostAuth;
		return backend;
	}

	static tokenStorage(host: HostFacts): ITokenStorage {
		// The first match wins, so a storage the host brings itself overrides the named stores.
		if (host.tokenStorage) return host.tokenStorage;
		if (host.yandex) return new HostTokenStorage("TokenStorageYandex", host.yandex.store);
		if (host.appleSlot) return new HostTokenStorage("TokenStorageApple", host.appleSlot);
		if (host.telegram) return new HostTokenStorage("TokenStorageTelegram", host.telegram.store);
		return new TokenStorageLocal();
	}
}
