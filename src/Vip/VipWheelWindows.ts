import { instantiate, type Node, resources } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { Timestamp } from "@/Utils/Timestamp";
import type { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { EVipActiveBuffStatus } from "./EVipActiveBuffStatus";
import type { IVipWheelData } from "./IVipWheel";
import { type IVipWheelMocks, VipWheelTestData } from "./VipWheelTestData";

/** The VIP wheel's window prefabs in the VIP bundle, loaded with their first showing. */
const VIP_WHEEL_PREFAB = "Vip/WndWheel";
const VIP_WHEEL_USED_PREFAB = "Vip/WndWheelUsed";

/** The VIP wheel's window nodes: the clan resources' versions, or the VIP bundle's own. */
interface IVipWheelWindows {
	/** A new instance of the VIP wheel content node each time. */
	createVipWheelWindow(): Promise<Node>;
	/** A new instance of the used VIP wheel content node each time. */
	createVipWheelUsedWindow(): Promise<Node>;
}

/** The VIP wheel content of the Info window. */
interface IVipWheelContent extends WndInfoContent {
	setData(data: unknown): void;
}

/** The used VIP wheel content of the Info window. */
interface IVipWheelUsedContent extends WndInfoContent {
	setData(sectors: unknown, state: unknown): void;
}

async function instance(path: string): Promise<Node> {
	return instantiate(await resources.load(path, "prefab"));
}

/** The VIP bundle's own wheel windows, for a game whose clan resources do not hold them. */
const OWN_WINDOWS: IVipWheelWindows = {
	createVipWheelWindow: () => instance(VIP_WHEEL_PREFAB),
	createVipWheelUsedWindow: () => instance(VIP_WHEEL_USED_PREFAB),
};

/** The clan resources' wheel windows when they hold them, else the VIP bundle's. */
function wheelWindows(): IVipWheelWindows {
	const clan = Src.clanResources as Partial<IVipWheelWindows> | null;
	return typeof clan?.createVipWheelWindow === "function" ? (clan as IVipWheelWindows) : OWN_WINDOWS;
}

/** Waits for the clan windows when the game has a clan resource holder; a player without one goes on. */
async function clanResourcesReady(): Promise<void> {
	if (WndShowServices.clanResources) await WndShowCommon.waitClanResources();
}

/** The content component of that name on the node made for the Info window. */
function contentOf<T>(node: { getComponent(name: string): unknown }, name: string): T {
	const content = node.getComponent(name);
	if (content === null) throw new Error(`[WndShow] the window node has no ${name}`);
	return content as T;
}

function mocks(): IVipWheelMocks {
	const registered = VipWheelTestData.registered;
	if (registered === null) throw new Error("[WndShow] no VIP wheel test data is registered");
	return registered;
}

/**
 * The VIP wheel in the Info window; after it closes, input stays blocked 0.3 s, the bonus presentations finish, and
 * the used wheel follows when the data carries its state.
 */
export async function showVipWheel(data?: IVipWheelData): Promise<void> {
	await clanResourcesReady();
	const node = await WndShowCommon.wait(wheelWindows().createVipWheelWindow());
	const content = contentOf<IVipWheelContent>(node, "WndVipWheel");
	content.setData(data ?? mocks().wheel("race"));
	await WndShowCommon.info(content).waitClosing();
	await GameServices.uiBlocker.promise(PromisifyBase.delay(0.3));
	const bonuses = Src.bonusMan;
	while (bonuses.busy) await PromisifyBase.delegate(bonuses.busyChanged);
	if (data?.usedState) await showVipWheelUsed(data.usedState, data);
}

/** The used VIP wheel in the Info window, with test values for what is absent; resolves when it closes. */
export async function showVipWheelUsed(state?: unknown, sectors?: unknown): Promise<void> {
	await clanResourcesReady();
	const shown = state ?? {
		expire: Timestamp.left(60),
		activeBuff: { icon: "market_x2", expire: Timestamp.left(15), status: EVipActiveBuffStatus.Idle },
	};
	const wheel = sectors ?? mocks().sectors("race");
	const node = await WndShowCommon.wait(wheelWindows().createVipWheelUsedWindow());
	const content = contentOf<IVipWheelUsedContent>(node, "WndVipWheelUsed");
	content.setData(wheel, shown);
	await WndShowCommon.info(content).waitClosing();
}
