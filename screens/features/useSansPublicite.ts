/** Whether the member is spared advertisements: nobody is until the ad settings exist. */
export function useSansPublicite(): boolean {
  return false;
}
