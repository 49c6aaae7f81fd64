/**
 * Holds the about page's content as fixed data: the shape of a member and the list itself. The
 * page exposes the array as it is, and its test expects one card per entry in the same order, so
 * reordering entries reorders the screen.
 */
export interface TeamMember {
  /**
   * The page's test expects it as the picture's alternative text too.
   */
  name: string;
  /** The member's job title. */
  role: string;
  /** A picture among the app's assets. */
  profilePic: string;
}

/** The product's makers, in the order they are shown. */
export const TEAM_MEMBERS: readonly TeamMember[] = [
  { name: 'Maren Ostby', role: 'Founder & CEO', profilePic: 'assets/dummy-images/team/member1.svg' },
  { name: 'Tobi Adeyemi', role: 'Co-Founder & CTO', profilePic: 'assets/dummy-images/team/member2.svg' },
  { name: 'Lina Varga', role: 'Head of Product', profilePic: 'assets/dummy-images/team/member3.svg' },
  { name: 'Jonas Brekke', role: 'Mobile Engineer', profilePic: 'assets/dummy-images/team/member4.svg' },
  { name: 'Aiko Tanabe', role: 'Product Designer', profilePic: 'assets/dummy-images/team/member5.svg' },
  { name: 'Rafael Quintero', role: 'Backend Engineer', profilePic: 'assets/dummy-images/team/member6.svg' },
  { name: 'Sofie Lindahl', role: 'Community Manager', profilePic: 'assets/dummy-images/team/member7.svg' },
  { name: 'Elias Haddad', role: 'Growth & Partnerships', profilePic: 'assets/dummy-images/team/member8.svg' },
];
