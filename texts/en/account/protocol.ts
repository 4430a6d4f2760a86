/*
 * Holds the English user agreement as data: a list of titled articles, each with its clauses,
 * wrapped with the heading, introduction and button text of the screen. The shape comes from the
 * Chinese module, so both languages can be shown by the same code. Types check the keys only, not
 * the wording or the number of articles, so a change to the terms in one language has to be
 * carried over to the other by hand.
 */
import type { Article, protocol as zh } from '../../zh/account/protocol'

/**
 * The numbers are part of the texts and nothing computes them: the second clause of the third
 * article starts with a written 3.2. An article put in or taken out therefore means renumbering
 * the titles and clauses after it, and moving an entry in the list does not change its number.
 * Clause 1.2 quotes the button's label, so it has to change together with confirm below.
 */
const articles: Article[] = [
  {
    title: 'Article 1 Scope',
    clauses: [
      '1.1 These terms are an agreement between you and the operator of Tandri on registering, signing in to and using Tandri.',
      '1.2 By tapping "Confirm" or by using Tandri in any other way you state that you have read and accept all of these terms.',
      '1.3 The operator may revise these terms from time to time; a revision applies once it is published in the app, and continued use means you accept it.',
    ],
  },
  {
    title: 'Article 2 Your account',
    clauses: [
      '2.1 You register with your own mobile number and give the country, the verification code, a face picture and the ID of your inviter as the screen asks.',
      '2.2 An account is bound to one device; to change devices, unbind the old one first.',
      '2.3 Keep your login password and exchange password safe; losses caused by careless keeping are your own.',
      '2.4 An account is for its owner only and may not be lent, transferred or sold.',
    ],
  },
  {
    title: 'Article 3 Steps and candy',
    clauses: [
      '3.1 Tandri credits candy for the steps your phone records, under the rules the server publishes.',
      '3.2 Steps gained by emulators, cheating tools, modified devices or any other unfair means may be removed together with their candy, and the account frozen.',
      '3.3 Candy is a reward point inside Tandri; it is no legal currency and no claim on the operator.',
    ],
  },
  {
    title: 'Article 4 Identification and face checks',
    clauses: [
      '4.1 To prevent one person holding many accounts, some functions need real-name identification and a recurring face check.',
      '4.2 Your name, document number and face pictures serve only to identify you and to keep your account safe, and are protected as the law requires.',
    ],
  },
  {
    title: 'Article 5 Trading',
    clauses: [
      '5.1 Candy trades between users are paid as the two parties agree; the operator only matches offers and keeps records.',
      '5.2 Both parties pay and confirm in time; for deliberate delay, false confirmation or fraud the operator may restrict functions.',
      '5.3 In a dispute you may submit evidence through the appeal form; the operator decides on the records.',
    ],
  },
  {
    title: 'Article 6 Conduct',
    clauses: [
      '6.1 You may not publish unlawful, infringing, obscene, violent or false content, nor harass other users.',
      '6.2 You may not disturb the working of Tandri, attack its servers, or try to reach other accounts without permission.',
    ],
  },
  {
    title: 'Article 7 Personal data',
    clauses: [
      '7.1 The operator collects and uses personal data only as far as the service needs it.',
      '7.2 The operator gives no personal data to third parties without your consent, except where the law requires it.',
    ],
  },
  {
    title: 'Article 8 Changes to the service',
    clauses: [
      '8.1 The operator may change, suspend or end parts of the service and announces this in the app in advance where it can.',
      '8.2 The operator is not liable for interruptions caused by force majeure, maintenance or network failures.',
    ],
  },
  {
    title: 'Article 9 Breaches',
    clauses: [
      '9.1 Where you breach these terms the operator may warn you, restrict functions, or freeze or close the account, as the case warrants.',
      '9.2 You compensate losses that your breach causes to the operator or to others.',
    ],
  },
  {
    title: 'Article 10 General',
    clauses: [
      '10.1 These terms are governed by the law of the operator\'s seat.',
      '10.2 Should a term be invalid, the other terms remain in force.',
    ],
  },
]

/**
 * The app's name is written out in heading and intro as well as in the clauses, so a new name has
 * to be changed in each place.
 */
export const protocol: typeof zh = {
  title: 'User Agreement',
  heading: 'Tandri Terms of Service',
  intro: 'Welcome to Tandri. Please read these terms carefully before you register.',
  articles,
  confirm: 'Confirm',
}
