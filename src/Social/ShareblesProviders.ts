/** The share picture providers of every network, in one small bundle that loads once the start has settled. */
export { FBSharebles } from "./FB/FBSharebles";
export { InstantGamesSharebles } from "./InstantGames/InstantGamesSharebles";
export { NativeShareblesSelector } from "./NativeShareblesSelector";
export { OKSharebles } from "./OK/OKSharebles";
export { MockSharebles } from "./SocialSharebles";
export { VKSharebles } from "./VK/VKSharebles";
