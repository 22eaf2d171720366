/** What the sign-in screen's presses and typing do. */
export interface LoginActions {
  setPhone(phone: string): void;
  send(): void;
  setUserCode(code: string): void;
  setFname(fname: string): void;
  setLname(lname: string): void;
  setMoaref(moaref: string): void;
  pickProvince(): void;
  pickCity(): void;
  checkCode(): void;
  toggleRules(): void;
  confirmRules(): void;
}
