import { FakeWebViewBridge } from "@/NativeBridge/FakeWebViewBridge";
import { FakeFacebookSdk } from "@/Social/FB/FakeFacebookSdk";
import { FakeInstantGamesSdk } from "@/Social/InstantGames/FakeInstantGamesSdk";
import { FakeOkSdk } from "@/Social/OK/FakeOkSdk";
import { FakeVkOpenApi } from "@/Social/VK/FakeVkOpenApi";
import { FakeVkSdk } from "@/Social/VK/FakeVkSdk";
import { FakeTelegramWebApp } from "../telegram/FakeTelegramWebApp";
import { FakeYandexSdk } from "../Yandex/FakeYandexSdk";
import { FakeScript } from "./FakeScript";
import { FakeSigner } from "./FakeSigner";

/**
 * The host fakes for a browser page: bundled on their own (never into the game's build) and put on the page as
 * `HostFakes`, so that a test page can install the fake hosts it needs as the same page globals the real ones set.
 */
export const HostFakes = {
	FakeScript,
	FakeSigner,
	FakeTelegramWebApp,
	FakeWebViewBridge,
	FakeYandexSdk,
	FakeVkSdk,
	FakeVkOpenApi,
	FakeOkSdk,
	FakeFacebookSdk,
	FakeInstantGamesSdk,
};

(globalThis as { HostFakes?: typeof HostFakes }).HostFakes = HostFakes;
