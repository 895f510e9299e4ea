import { Label, type Node, type Prefab, type PropSchema, prop } from "engine/core";
import { LoadMan } from "@/View/LoadView/LoadMan";
import { VillageNewsShakeService } from "@/View/News/VillageNewsShakeService";
import { VillageNewsView } from "@/View/News/VillageNewsView";
import { SceneTypes } from "@/View/SceneTypes";
import { ToastMan } from "@/View/ToastMan";
import { FlyAwayValue } from "@/View/Utils/FlyAwayValue";
import { WaitView } from "@/View/WaitView";

/** What the main scene hands the main view: the nodes, prefabs and components placed on it. */
export interface MainViewSceneProps {
	startScene: SceneTypes;
	loadMan: LoadMan | null;
	uid: Label | null;
	startLoadInfo: Label | null;
	offsetByDeskPanel: (Node | null)[];
	soundManPrefab: Prefab | null;
	/** The social connect view, made under its container on first use. */
	connectSocialViewPrefab: Prefab | null;
	connectSocialViewCont: Node | null;
	/** The toasts of the main view. */
	toasts: ToastMan | null;
	/** The wait indicator shown while a request runs. */
	waitView: WaitView | null;
	/** The wait view that only blocks input. */
	uiBlocker: WaitView | null;
	/** The star badge of the village buildings. */
	skinStarsPrefab: Prefab | null;
	/** The toast of attacks and raids on the player's village. */
	villageNewsView: VillageNewsView | null;
	/** The screen shake of the news and the clan features. */
	shaker: VillageNewsShakeService | null;
	/** The spins that fly to the spins counter. */
	flyAwaySpins: FlyAwayValue | null;
}

/** The main view's props as the main scene stores them. */
export const MAIN_VIEW_PROPS: PropSchema = {
	startScene: prop.enum(SceneTypes),
	loadMan: prop.component(LoadMan),
	uid: prop.component(Label),
	startLoadInfo: prop.component(Label),
	offsetByDeskPanel: prop.list(prop.node()),
	soundManPrefab: prop.asset("prefab"),
	connectSocialViewPrefab: prop.asset("prefab"),
	connectSocialViewCont: prop.node(),
	toasts: prop.component(ToastMan),
	waitView: prop.component(WaitView),
	uiBlocker: prop.component(WaitView),
	skinStarsPrefab: prop.asset("prefab"),
	villageNewsView: prop.component(VillageNewsView),
	shaker: prop.component(VillageNewsShakeService),
	flyAwaySpins: prop.component(FlyAwayValue),
};
