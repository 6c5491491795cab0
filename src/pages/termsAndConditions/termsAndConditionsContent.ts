import zhHK from '@/locales/zh-HK';

export interface TermsSection {
  title: string;
  content: string;
}

// The maker's particulars, in one place so that a change of address is one edit.
const MAKER = 'Brushwren';
const WEB_SITE = 'https://brushwren.example';
const CONTACT_EMAIL = 'privacy@brushwren.example';

// The policy is a legal text: it is kept in the one wording it was written in, whatever script the
// learner studies. Only the heading follows the app's traditional-script table.
export const termsAndConditionsHeader: TermsSection = {
  title: zhHK.translation.termsAndConditions,
  content:
    `${MAKER} ("we", "us" or "our") offers the ${MAKER} mobile application for learning to write ` +
    `Chinese characters (the "App") and the web site at ${WEB_SITE} (the "Site"; together with the App, ` +
    'the "Services"). This Privacy Policy and Terms of Use explains what information we collect when you ' +
    'use the Services, how we use it, with whom we share it, how long we keep it and what choices you ' +
    'have about it. It applies to the App on every device on which you install it, to the Site, and to ' +
    'any account that you create through either of them. By downloading, installing or using the ' +
    'Services you agree to this policy. If you do not agree, please do not use the Services. We may ' +
    'change this policy from time to time, for example when we add a feature or when the law changes; ' +
    'the date of the latest change is shown on the Site, and when a change is significant we will tell ' +
    'you in the App before it takes effect. Your continued use of the Services after a change means ' +
    'that you accept the policy as changed.',
};

export const termsAndConditionsContent: TermsSection[] = [
  {
    title: '1. Definitions',
    content:
      'In this policy the following words have the meanings given here.\n' +
      '"Account" means the account that you may create in the App with an e-mail address and a password, ' +
      'or by signing in with Google or Apple, and that keeps your word lists and saved characters.\n' +
      '"Personal Data" means any information that relates to an identified or identifiable living person, ' +
      'such as a name, an e-mail address or an identifier of a device.\n' +
      '"Usage Data" means information collected automatically when you use the Services, such as the ' +
      'screens you open, the characters you look up, the time and length of your visits, the type and ' +
      'version of your device and its operating system, and diagnostic information about errors.\n' +
      '"Learning Content" means the word lists you create, the characters you save to them or to your ' +
      'favourites, and the reports and comments you send us about characters that are missing or wrong.\n' +
      '"Device Data" means the information that the App keeps only on your device, such as the script ' +
      'you chose to study, your recent practice, the stroke-animation speed and the age you gave us.\n' +
      '"Service Provider" means a company or person who processes information on our behalf, for example ' +
      'to host our servers, to report crashes or to measure how the App is used.\n' +
      '"Data Controller" means the person who decides why and how Personal Data is processed; for the ' +
      `Services this is ${MAKER}.\n` +
      '"Data Processor" means a person who processes Personal Data on behalf of a Data Controller.\n' +
      '"You" means the person using the Services.',
  },
  {
    title: '2. User Data',
    content:
      'You own the Learning Content that you create in the App. You give us permission to store it, copy ' +
      'it between your devices and show it back to you, and, when you choose to share a word list, to show ' +
      'that list to anyone who opens the link you share. We use this permission only to run the Services ' +
      'for you. You are responsible for what you write in the names of your word lists and in the reports ' +
      'you send us: please do not include Personal Data of other people, and do not write anything that ' +
      'is unlawful, offensive or that infringes the rights of others. We may remove such content. When ' +
      'you delete a word list or your Account, the Learning Content that belongs to it is deleted from ' +
      'our servers as described in the section on data retention.',
  },
  {
    title: '3. The Information We Collect',
    content:
      'We collect only what we need to run the Services and to make them better.\n\n' +
      'Information you give us. When you create an Account we collect your e-mail address, a user ' +
      'name, your password and whether you want to receive news from us; the password is stored only ' +
      'in a scrambled (hashed) form that cannot be turned back into the password. When you sign in with Google or Apple we receive from that company ' +
      'your e-mail address, your name as you have set it there and an identifier for your account; we ' +
      'never receive your Google or Apple password. When you create word lists, save characters, answer ' +
      'a survey or report a missing character, we collect that Learning Content. When you answer the age ' +
      'question, the age is stored on your device only and is not sent to us.\n\n' +
      'Information collected automatically. When you use the App, our servers receive the requests your ' +
      'device makes, which include your IP address, the time of the request and the characters or lists ' +
      'it asks for. Our Service Providers for analytics and crash reporting collect Usage Data such as ' +
      'the screens you visit, the buttons you press, the type of device, its operating system and ' +
      'language, an identifier created for the App on your device, and, when the App fails, a report of ' +
      'the error and of the steps that led to it. On iOS, the advertising identifier of your device is ' +
      'available to these providers only if you allow tracking when the system asks you.\n\n' +
      'Information kept on your device. The script you study, your recent practice, your settings and ' +
      "the age you gave are kept in the App's storage on your device. They stay there until you change " +
      'them or remove the App, and we do not collect them.\n\n' +
      'We do not collect your location, your contacts, your photos or the contents of your messages. The ' +
      'camera or photo library is used only when you choose to scan text in dictation mode, and the ' +
      'pictures are not kept.',
  },
  {
    title: '4. How We Use Your Information\nOperations',
    content:
      'We use your information to provide the Services: to create and run your Account, to sign you in ' +
      'and keep you signed in when you ask us to, to store your word lists and saved characters and show ' +
      'them on every device where you sign in, to let you share a word list with others, and to answer ' +
      'your reports and questions. We also use it to keep the Services safe, for example to detect and ' +
      'stop misuse, and to meet our obligations under the law.',
  },
  {
    title: 'Improvements',
    content:
      'We use Usage Data and the reports you send us to understand which features are used and where ' +
      'learners have difficulties, to find and fix errors, to add characters and words that are missing, ' +
      'and to plan new features. Where we can, we do this with information that has been combined or ' +
      'stripped of anything that identifies you.',
  },
  {
    title: 'Communications',
    content:
      'We use your e-mail address to send you messages that are needed to run your Account, such as the ' +
      'code that verifies your address, a link to reset your password and notices of important changes to ' +
      'the Services or to this policy. We send news or offers only if you have agreed to receive them, and ' +
      'every such message tells you how to stop them.',
  },
  {
    title: 'Cookies and Tracking Technologies',
    content:
      'When you sign in, our server gives the App a session cookie, a small piece of text that tells our ' +
      'server that the following requests come from you. The cookie is needed for your Account to work ' +
      'and ends when you sign out or when the session expires. The Site may use similar cookies and the ' +
      'local storage of your browser to remember your choices. The analytics and crash-reporting tools ' +
      'described below use identifiers stored in the App for the same purposes. We do not use these ' +
      'technologies to follow you across apps or web sites of other companies.',
  },
  {
    title: 'Analytics',
    content:
      'We use Google Analytics for Firebase and a product-analytics service to measure how the App is ' +
      'used, for example how many learners open a practice screen or finish a character, and a crash-' +
      'reporting service to learn about errors. These services receive Usage Data and an identifier of ' +
      'the App on your device; they do not receive your password or the contents of your word lists. We ' +
      'look at the results in combined form, and we do not use them to identify you. Analytics is switched ' +
      'off in development builds of the App that are used for testing.',
  },
  {
    title: '5. To Whom We Disclose Information',
    content:
      'We do not sell your Personal Data and we do not rent it to anyone. We disclose information only in ' +
      'the cases described in this section, and only as much as each case needs.',
  },
  {
    title: 'Service Providers',
    content:
      'We share information with Service Providers who help us run the Services, under contracts that ' +
      'allow them to use it only to provide their service to us and that require them to protect it. ' +
      'They are:\n' +
      '- the companies that host our servers, our data and the character images and sounds;\n' +
      '- Google, for analytics and for signing in with Google;\n' +
      '- Apple, for signing in with Apple;\n' +
      '- the providers of our crash-reporting and product-analytics services.',
  },
  {
    title: 'Non-Identifying Information',
    content:
      'We may share information that has been combined or stripped of anything that identifies a person, ' +
      'for example the number of learners who practised a character in a month, with partners, teachers ' +
      'or the public, for instance to report how the App is used or to support research on learning to ' +
      'write Chinese.',
  },
  {
    title: 'Legal Process',
    content:
      'We may disclose information when we believe in good faith that the law requires it, for example in ' +
      'answer to a court order or a lawful request of a public authority, or when it is necessary to ' +
      'protect the rights, property or safety of our learners, of the public or of ourselves, to detect or ' +
      'prevent fraud or a security problem, or to enforce this policy. Where the law allows, we will tell ' +
      'you before we disclose information about you.',
  },
  {
    title: 'Change of Ownership',
    content:
      'If the Services or the business that offers them is sold, merged with another or transferred, the ' +
      'information we hold may be transferred as part of that change. The new owner will be bound by this ' +
      'policy for the information it receives, and we will tell you before your information becomes ' +
      'subject to a different policy.',
  },
  {
    title: '6. Your Choices',
    content:
      'You decide what you give us, and you can change your mind. The sections below explain what you can ' +
      'do and how. Depending on where you live, you may have further rights under the law, such as the ' +
      'right to object to processing, to restrict it, or to receive your data in a portable form; to use ' +
      'any of them, write to us at the address given at the end of this policy.',
  },
  {
    title: 'Access, Correction and Deletion',
    content:
      'You can see your user name and e-mail address and change your password on the account screen of ' +
      'the App, and you can delete your word lists and saved characters at any time. You can delete ' +
      'your Account from the account screen; doing so deletes your Account and your Learning Content from our servers. You may ' +
      'also ask us for a copy of the Personal Data we hold about you, or ask us to correct or delete it, by ' +
      'writing to us. We will answer without undue delay and may ask you to confirm that the request ' +
      'comes from you.',
  },
  {
    title: 'Navigation Information',
    content:
      'You can stop the App from asking for tracking by declining when the system asks, and you can change ' +
      'that choice later in the privacy settings of your device. You can limit the use of advertising ' +
      'identifiers in the settings of your device, and you can block or delete cookies in the settings of ' +
      'your browser when you use the Site. Blocking the session cookie stops the Account from working.',
  },
  {
    title: 'Opting Out of Commercial Messages',
    content:
      'If you have agreed to receive news or offers from us, you can stop them at any time by following the ' +
      'instructions in any such message or by writing to us. We will still send the messages that are ' +
      'needed to run your Account, such as a password reset you asked for.',
  },
  {
    title: '7. Third-Party Services',
    content:
      'The Services may link to web sites or services of other companies, and they let you sign in with ' +
      'Google or Apple. When you use those, the other company handles your information under its own ' +
      'policy, which we do not control. We encourage you to read the privacy policy of every service that ' +
      'you use. We are not responsible for the content or the practices of services that we do not run.',
  },
  {
    title: '8. Interest-Based Advertising',
    content:
      'The App shows no advertising, and we do not use your information to show you advertising based on ' +
      'your interests, in the App or elsewhere. We do not allow our Service Providers to use the ' +
      'information they collect for us for their own advertising.',
  },
  {
    title: '9. Third-Party Cookies',
    content:
      'Our analytics and crash-reporting providers may place their own cookies or identifiers on the Site ' +
      'or in the App, for the purposes described in the section on analytics. They are governed by the ' +
      "providers' own policies. No advertising network places cookies through the Services.",
  },
  {
    title: "10. Children's Privacy",
    content:
      'The Services are made for learners of every age, including children who are learning to write ' +
      'Chinese at school. The App may ask for your age so that we can suit it better to its learners; the ' +
      'answer is kept only on your device. Children under 13, or under the age that the law of their ' +
      'country sets for agreeing to the processing of their data, should create an Account only with the ' +
      'permission of a parent or guardian. If you believe that a child has given us Personal Data without ' +
      'such permission, write to us and we will delete it. A parent or guardian can ask to see or delete ' +
      "a child's data at any time.",
  },
  {
    title: '11. Data Security',
    content:
      'We protect your information with measures suited to its kind: the App talks to our servers only ' +
      'over encrypted connections, passwords are stored only in hashed form, access to our systems is ' +
      'limited to the people who need it to run the Services, and our Service Providers are bound to ' +
      'protect the information they handle. No way of sending or storing information is perfectly secure, ' +
      'however, and we cannot promise that your information will never be lost or misused. If a breach ' +
      'affects your Personal Data, we will tell you and the authorities as the law requires.',
  },
  {
    title: '12. Data Retention',
    content:
      'We keep your Account and Learning Content for as long as your Account exists. When you delete your ' +
      'Account, we delete it and its Learning Content from our servers, except where the law requires us ' +
      'to keep some of it for longer; copies in our backups are overwritten in the normal course of our ' +
      'backup cycle. Usage Data is kept by our analytics providers only as long as it is needed for the ' +
      'reports described in this policy. Word lists that others have copied from a list you shared belong ' +
      'to their Accounts and stay with them.',
  },
  {
    title: '13. Settings',
    content:
      'The settings of the App, such as the script you study and the speed of the stroke animation, are ' +
      'kept on your device and can be changed at any time in the App. Removing the App from your device ' +
      'removes them together with your recent practice and the age you gave.',
  },
  {
    title: '14. Data Transfer',
    content:
      'Our servers and those of our Service Providers may be in a country other than yours, where the law ' +
      'on data protection may differ. When we transfer Personal Data to another country, we make sure that ' +
      'it stays protected as this policy describes, for example by using the standard contractual clauses ' +
      'approved for such transfers or by choosing providers in countries recognised as protecting data ' +
      'adequately. By using the Services you understand that your information may be transferred in this ' +
      'way.',
  },
  {
    title: '15. Data Controller',
    content:
      `${MAKER} is the Data Controller of the Personal Data that is processed through the Services. We ` +
      'decide why and how it is processed, and we are responsible for answering your requests about it.',
  },
  {
    title: '16. Data Processor',
    content:
      'Our Service Providers act as Data Processors: they process Personal Data only on our instructions ' +
      'and for the purposes of this policy. Google and Apple act as controllers of their own for the ' +
      'information that you give them when you sign in with their accounts.',
  },
  {
    title: '17. Contact Us',
    content:
      'If you have any question about this policy or about your information, or want to use any of your ' +
      'rights, please contact us:\n' +
      `${MAKER}\n` +
      `E-mail: ${CONTACT_EMAIL}\n` +
      `Web site: ${WEB_SITE}`,
  },
];
