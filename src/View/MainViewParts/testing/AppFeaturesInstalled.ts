import { GameEventFactory } from "@/Game/Events/GameEventFactory";
import { clearSlotPorts } from "@/Slot/SlotPorts";
import { installAppFeatures } from "../FeatureInstall";

// Imported by tests that reach the features through `WndShow` or `GameEvents` without the main view. The slot's
// ports read the main view, so they are left empty: a test that needs one fills it over its own fake view. The
// record classes that load on demand are loaded, as the game has them once the start has settled.
installAppFeatures();
clearSlotPorts();
await GameEventFactory.lazy.loadAll();
