/** The page of "/": an empty block; the router sends the route on to the default page. */
export function IndexPage() {
  return <div className="index-page" />;
}
