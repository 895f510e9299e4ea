import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { GameServices } from "@/Services/GameServices";
import { StoreCreator, type StoreSetup } from "./StoreCreator";
import { storeHostOf } from "./StoreHostOf";

/** The store of the main view: the host's store chosen once at start, waiting through the game's wait view. */
export function setUpStore(backend: BackendReal, host: HostFacts): StoreSetup {
	return StoreCreator.create(backend, storeHostOf(host), () => GameServices.waitView);
}
