/** The key of a conversation between two users, smaller id first: 34 and 12 give "M12M_M34M". */
export function chatPairKey(userIdA: number, userIdB: number): string {
  const [low, high] = userIdA < userIdB ? [userIdA, userIdB] : [userIdB, userIdA];
  return `M${low}M_M${high}M`;
}
