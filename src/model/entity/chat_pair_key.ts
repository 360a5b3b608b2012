/** The key of a conversation between two users, smaller id first: 34 and 12 give "M12M_M34M". */
export function chatPairKey(userIdA: number, userIdB: number): string {
  // No pair of ids built on the way: every live message asks for its key.
  return userIdA < userIdB ? `M${userIdA}M_M${userIdB}M` : `M${userIdB}M_M${userIdA}M`;
}
