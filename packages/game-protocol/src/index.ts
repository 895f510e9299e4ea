export { bonusReceiveCmd, Cmd, type CommandName } from "./Cmd";
export { DebugCmd, DebugReply } from "./Debug";
export { Reply, type ReplyName } from "./Reply";
