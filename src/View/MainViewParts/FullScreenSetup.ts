import type { Node } from "engine/core";
import { FullScreenDefaultProvider } from "@/Services/FullScreenDefaultProvider";
import { GameServices } from "@/Services/GameServices";
import type { IFullScreenProvider } from "@/Services/IFullScreenProvider";
import { SNNames } from "@/Services/SNNames";
import { TagLog } from "@/Utils/TagLog";
import { AutoFullScreen } from "@/View/Utils/AutoFullScreen";

/** The facts the full-screen set-up decides by. */
export interface FullScreenFacts {
	readonly telegram: boolean;
	/** Makes the host's own provider (the Telegram edition's); absent until a host's platform layer offers one. */
	readonly hostProvider: (() => IFullScreenProvider) | null;
	readonly mobile: boolean;
	/** The social network that embeds the page. */
	readonly embeddedSN: SNNames;
	readonly nativeShell: boolean;
}

/**
 * Chooses the full-screen provider (the host's own where its layer offers one, as Telegram's does, else the browser's) and adds the
 * automatic full screen to the node in the Telegram edition, or on a mobile device outside any social network
 * and native shell.
 */
export function setUpFullScreen(node: Node, facts: FullScreenFacts): void {
	let provider: IFullScreenProvider;
	if (facts.hostProvider) provider = facts.hostProvider();
	else {
		if (facts.telegram) TagLog.warn("MainViewMan", "no Telegram full-screen provider: the browser's is used");
		provider = new FullScreenDefaultProvider();
	}
	GameServices.setFullScreenProvider(provider);
	const auto = facts.telegram || (facts.mobile && facts.embeddedSN === SNNames.undefined && !facts.nativeShell);
	if (auto) node.addComponent(AutoFullScreen);
}
