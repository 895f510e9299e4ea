/*
 * Builds the VK page's host: one network object over the bridge or the web JS API logs in first,
 * then the store and provider are made around it. The server backend arrives later through
 * attachBackend, which feeds promotion ids and friend ids back to the network.
 */
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { type HostPage, networkHostFacts } from "@/Platforms/HostPage";
import { GameServices } from "@/Services/GameServices";
import { SNNames } from "@/Services/SNNames";
import { SocialSettings } from "../SocialSettings";
import { type VKBridge, type VKJsApi, VKNetwork } from "./VKNetwork";
import { VKProvider } from "./VKProvider";
import { VKShortcutCreator } from "./VKShortcutCreator";
import { VKStore } from "./VKStore";

/** The VK app: the player logs in by the launch VK signed, and buys through VK's order box. */
export async function createHost(page: HostPage): Promise<HostFacts> {
	const bridge = page.globals.vkBridge as VKBridge | undefined;
	const jsApi = page.globals.VK as VKJsApi | undefined;
	let backend: BackendReal | undefined;
	// Read at call time, since the network is built before a backend is attached; until then the
	// text is empty.
	const promoIds = () => (backend ? new SocialSettings((key) => backend?.settings.get(key)).vkPromoId : "");
	const network = new VKNetwork(page.probe.href, bridge, jsApi, storiesBase(page.probe.href), promoIds);
	await network.login();
	if (bridge && page.probe.args.get("platform") === "html5_android")
		GameServices.registerShortcutCreator(new VKShortcutCreator(bridge));
	const store = new VKStore(bridge, jsApi);
	const provider = new VKProvider(network, store);
	return networkHostFacts(page, SNNames.vk, {
		storeName: "vk",
		provider,
		store,
		attachBackend: (attached) => {
			backend = attached;
			attached.friendsUpdated.on(null, () => {
				VKNetwork.hotfixAppFriendIds = attached.friends.map((f) => String(f.socialId));
			});
		},
	});
}

/** The game's own address, where the story pictures and the upload relay are. */
function storiesBase(href: string): string {
	// An address that does not parse gives an empty base, with which storySave sends nothing and
	// answers false.
	try {
		return new URL(href).origin;
	} catch {
		return "";
	}
}
