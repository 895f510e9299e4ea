import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import type { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { MemoryPageStorage } from "@/Storage/testing";

/**
 * For a test file: client storage on the given platform, without a network, over a fresh in-memory page storage
 * for each test (`page`), and no storage proxy left behind.
 */
export function usePageStorage(platform: EPlatforms): { readonly page: MemoryPageStorage } {
	const holder = { page: new MemoryPageStorage() };
	beforeAll(() => {
		LocalStorage.registerActiveSN(() => SNNames.undefined);
		LocalStorage.registerActivePlatform(() => platform);
	});
	beforeEach(() => {
		holder.page = new MemoryPageStorage();
		vi.stubGlobal("localStorage", holder.page);
	});
	afterEach(() => {
		vi.unstubAllGlobals();
		LocalStorage.setProxy(null);
	});
	return holder;
}
