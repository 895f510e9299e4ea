import { SNNames } from "@/Services/SNNames";
import { FBNativeProvider, type NBFbApi } from "./FB/FBNativeProvider";
import { type NBOkApi, OKNativeProvider } from "./OK/OKNativeProvider";
import { type NBVkApi, VKNativeProvider } from "./VK/VKNativeProvider";
import type { WithLoginProviderBase } from "./WithLoginProviderBase";

/** The native shell's social calls: its VK, OK and Facebook logins, API calls and dialogs. */
export type NBSocialApi = NBVkApi & NBOkApi & NBFbApi;

/**
 * The native shells' login providers by network, each made once for the page; VK's stories go to the base address
 * `storiesBasePath` gives when a story is published.
 */
export function nativeLoginProviders(
	api: NBSocialApi,
	storiesBasePath: () => string = () => "",
): (WithLoginProviderBase | null)[] {
	const providers: (WithLoginProviderBase | null)[] = [null, null, null, null, null];
	providers[SNNames.ok] = new OKNativeProvider(api);
	providers[SNNames.vk] = new VKNativeProvider(api, storiesBasePath);
	providers[SNNames.fb] = new FBNativeProvider(api);
	return providers;
}
