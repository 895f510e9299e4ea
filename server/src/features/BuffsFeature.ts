/** The buff kinds, where the client's tests read them. */
export { BUFF_KINDS } from "./buffs/BuffsFeature";
