import { registerComponent } from "engine/core";
import { BaseChestButtonView } from "@/View/BaseChestButtonView";

/** The reward of a won contest, flown away when collected. */
export class WndElementsWinReward extends BaseChestButtonView {}

registerComponent("WndElementsWinReward", WndElementsWinReward, { menu: "Windows/Elements/WinReward" });
