import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { type HostPage, networkHostFacts } from "@/Platforms/HostPage";
import { SNNames } from "@/Services/SNNames";
import { globalWithin, HOST_TIME_LIMITS } from "../HostWaits";
import { FBNetwork, type FBSdk } from "./FBNetwork";
import { FBProvider } from "./FBProvider";
import { FBStore } from "./FBStore";

/** The game's Facebook application id (a build setting; never taken from the launch address). */
const FB_APP_ID = "1700000000000001";

/** The product page the payment dialog names, with every part of the address encoded. */
const PRODUCT_PAGE = "https://assets.reels-village.example/fb-webgl/payment/card-info";

/** Facebook's canvas: the player logs in by the SDK's signed request and buys through its payment dialog. */
export async function createHost(page: HostPage): Promise<HostFacts> {
	const sdk = await globalWithin<FBSdk & { init?(options: object): void }>(page.globals, "FB", HOST_TIME_LIMITS.call);
	sdk.init?.({ appId: FB_APP_ID, version: "v18.0", xfbml: false });
	const network = new FBNetwork(sdk);
	await network.login();
	const productUrl = (product: string) =>
		`${PRODUCT_PAGE}?productID=${encodeURIComponent(product)}&uid=${encodeURIComponent(network.userId)}`;
	const store = new FBStore(sdk, productUrl);
	return networkHostFacts(page, SNNames.fb, {
		storeName: "fb",
		provider: new FBProvider(network, store),
		store,
	});
}
