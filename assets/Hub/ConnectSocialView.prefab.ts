/*
 * Builds the login screen as a dark shade with two panels over it: the full choice and the shorter
 * one that asks again. Buttons in both panels call methods of the one component on the root, so
 * the same choice leads to the same method from either panel. That component is added last, since
 * it takes both panels, the stored-login switch and the first panel's guest button.
 */
import { BlockInput, Button, Color, definePrefab, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { SocialPlatformsActive } from "@/Social/SocialPlatformsActive";
import { ConnectSocialView } from "@/View/MainViewParts/ConnectSocialView";
import { ActivityAppleButton } from "@/View/StateBound/ActivityAppleButton";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK, textButton, windowBody } from "../WndSystem/WndLook";
import { text } from "./BonusLook";

function choice(
	b: PrefabBuilder,
	parent: Node,
	root: Node,
	name: string,
	y: number,
	key: string,
	method: string,
	fill: Color,
	outline: Color,
): Node {
	const node = textButton(b, parent, name, { x: 0, y, width: 420, fill, outline, text: key });
	// The handler is found by name on the root's component, so the method string must match a
	// method there. If the node had no Button, this line would be skipped and the choice would do
	// nothing when clicked.
	node.getComponent(Button)?.clickEvents.push(b.handler(root, "ConnectSocialView", method));
	return node;
}

/**
 * The login choice: the networks, Apple sign-in (while the iOS save slot is offered without a session), the stored
 * network, or as a guest, asked once more.
 */
export default definePrefab({
	build(b) {
		const root = b.node("ConnectSocialView", null, { width: 1440, height: 2560 });
		const shade = b.add(b.node("shade", root, { width: 1440, height: 2560 }), Graphics, {
			fillColor: new Color(0, 0, 0, 160),
		});
		// Coordinates start at the node's centre, so the rectangle begins at minus half its size:
		// -720 is half of 1440 and -1280 half of 2560.
		shade.rect(-720, -1280, 1440, 2560);
		shade.fill();
		// Keeps touches on the shade from reaching whatever lies behind this screen.
		b.add(root, BlockInput);
		const connectView = windowBody(b, "connectView", 560, 860);
		// The panel is made without a parent, so it has to be attached to the root by hand.
		root.addChild(connectView);
		text(b, connectView, "title", { y: 350, width: 500, height: 70, size: 40, text: "L_CONNECT_TITLE" });
		const blue = Color.fromHex("#3B5998");
		const vkBlue = Color.fromHex("#4C75A3");
		const okOrange = Color.fromHex("#EE8208");
		const fb = choice(b, connectView, root, "btnFB", 220, "Facebook", "clickPlayFB", blue, LOOK.secondaryDark);
		const vk = choice(b, connectView, root, "btnVK", 100, "VK", "clickPlayVK", vkBlue, LOOK.secondaryDark);
		const ok = choice(b, connectView, root, "btnOK", -20, "OK", "clickPlayOK", okOrange, LOOK.ribbonOutline);
		// The position in the list is the platform's number, so the order matters: 2 is OK, 3 is
		// VK and 4 is Facebook. The empty places keep the later ones at their index.
		b.add(connectView, SocialPlatformsActive, { itemsBySocial: [null, null, ok, vk, fb] });
		const apple = choice(
			b,
			connectView,
			root,
			"btnApple",
			-140,
			"L_CONNECT_BTN_APPLE",
			"clickPlayIOS",
			LOOK.text,
			LOOK.text,
		);
		b.add(connectView, ActivityAppleButton, { target: apple });
		const stored = choice(
			b,
			connectView,
			root,
			"btnStored",
			-260,
			"L_CONNECT_BTN_STORED",
			"clickExpliciteAuth",
			LOOK.primary,
			LOOK.primaryDark,
		);
		// An empty node stands for state 0, so that choosing it shows no button; state 1 shows the
		// stored login.
		const noStored = b.node("noStored", connectView, { width: 1, height: 1 });
		const expliciteAuthState = b.add(b.node("explicitState", connectView), StatesView, { states: [noStored, stored] });
		const guest = choice(
			b,
			connectView,
			root,
			"btnGuest",
			-370,
			"L_CONNECT_BTN_GUEST",
			"clickPlayAsGuest",
			LOOK.body,
			LOOK.border,
		);
		const reaskView = windowBody(b, "reaskView", 560, 520);
		root.addChild(reaskView);
		text(b, reaskView, "text", { y: 140, width: 500, height: 180, size: 32, text: "L_CONNECT_REASK_TEXT" });
		const reaskFb = choice(b, reaskView, root, "btnFB", 0, "Facebook", "clickPlayFB", blue, LOOK.secondaryDark);
		const reaskVk = choice(b, reaskView, root, "btnVK", -110, "VK", "clickPlayVK", vkBlue, LOOK.secondaryDark);
		// This panel has no OK button, so index 2 is empty here while VK and Facebook keep the
		// same places as in the first panel.
		b.add(reaskView, SocialPlatformsActive, { itemsBySocial: [null, null, null, reaskVk, reaskFb] });
		choice(b, reaskView, root, "btnGuest", -210, "L_CONNECT_BTN_GUEST", "clickPlayAsGuest", LOOK.body, LOOK.border);
		b.add(root, ConnectSocialView, { connectView, reaskView, expliciteAuthState, guestButton: guest });
		return root;
	},
});
