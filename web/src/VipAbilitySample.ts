import { Color, Graphics, instantiate, Node, resources } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import { EVipActiveBuffStatus } from "@/Vip/EVipActiveBuffStatus";
import { VipBonusFlyView } from "@/Vip/View/VipBonusFlyView";
import { VipBuffButton } from "@/Vip/View/VipBuffButton";
import { VipWheelMock } from "@/Vip/VipWheelMock";

/** The fort's abilities, as a clan building window offers them. */
const FORT_ICONS = ["build_shield", "super_shield", "cham_time"];

/**
 * A stand-in for a clan building window on the windows page: a fort with its VIP ability buttons over a wheel
 * that has just won the building shield. Tapping the lit button spends it and flies its icon onto the fort.
 */
export async function showVipAbilitySample(parent: Node, report: (line: string) => void): Promise<Node> {
	const root = new Node("vipAbilitySample");
	root.setContentSize(720, 1280);
	parent.addChild(root);
	const fort = new Node("fort");
	fort.setPosition(0, 260);
	const g = fort.addComponent(Graphics);
	g.fillColor = Color.fromHex("#8D6E63");
	g.rect(-110, -90, 220, 180);
	g.fill();
	root.addChild(fort);
	const wheel = new VipWheelMock("race", {
		expire: Timestamp.left(3600),
		activeBuff: { id: 1, icon: "build_shield", expire: Timestamp.left(900), status: EVipActiveBuffStatus.Idle },
	});
	const buttonsNode = instantiate(await resources.load("Vip/ButtonsVipBuff", "prefab"));
	buttonsNode.setPosition(0, -120);
	root.addChild(buttonsNode);
	const flyNode = instantiate(await resources.load("Vip/FlyVipBonus", "prefab"));
	flyNode.active = false;
	fort.addChild(flyNode);
	const buttons = buttonsNode.getComponent(VipBuffButton);
	const fly = flyNode.getComponent(VipBonusFlyView);
	if (!buttons || !fly) throw new Error("[windows] the VIP ability prefabs lack their components");
	buttons.set({
		source: {
			vip2: { state: ESubscribeStates.active, trial: false },
			stateChanged: new Action<void>(),
			wheel,
			fromBuff: () => report("vip ability: offer"),
		},
		icons: FORT_ICONS,
		building: EClanBuildings.Fort,
		onUsed: (item) => {
			fly.set(item.icon);
			void fly.fly(item.node).then(() => report(`vip ability: ${item.icon} used`));
		},
	});
	return root;
}
