/**
 * The wording of the privacy policy in both languages. The structure (which sections, in which
 * order) is fixed by `policyDocuments.ts`; here is only what each part says. `{email}` and
 * `{phone}` are filled in from the build's contact settings.
 */

export interface PolicyList {
  /**
   * Becomes the `h2` of the section. A section's number is part of this text, as in "1. What data
   * do we collect about you?", because the builder adds none. Inserting or moving a section
   * therefore means renumbering the headings after it by hand, in both languages.
   */
  heading: string;
  /**
   * One bullet per entry, in this order. Entries are plain text: the builder escapes them, so a
   * tag written here would show up as characters and not as formatting. The braces of `{email}`
   * and `{phone}` are not touched by the escaping, which is why the placeholders can be filled in
   * afterwards.
   */
  items: readonly string[];
}

/** Section 14: a paragraph and an ordered list of steps, each a bold title with its own list. */
export interface PolicySteps {
  /**
   * Carries its own "14.", like the headings of the plain sections, although it is kept apart from
   * them because its body has a different shape.
   */
  heading: string;
  /**
   * Stands directly between the heading and the ordered list, so its wording should lead into the
   * steps.
   */
  paragraph: string;
  /**
   * The list is an `ol`, so the reader sees the numbers 1 to 4 without the titles containing them;
   * reordering the steps renumbers them. Each title is set in bold and its items become a bulleted
   * list inside the same entry. The tests expect at least one item in each step.
   */
  steps: readonly { title: string; items: readonly string[] }[];
}

/**
 * One object serves both documents of a language: the plain policy uses the title, the
 * introduction and all sections, and the updated one puts the notice from `updateTitle` and
 * `update` in front of the same text. Since no field is optional, leaving a part out of one
 * language is a type error. The types do not tie the lengths of `sections` or of the item lists
 * together, though, so a section added in one language only still compiles; the tests catch it by
 * comparing the headings.
 */
export interface PolicyWording {
  lang: 'en' | 'ar';
  /**
   * Used twice in the plain policy: as the document's title and as its top heading. In the updated
   * document it is only the heading of the second division, where the full policy begins.
   */
  title: string;
  /**
   * Title of the updated document and heading of its notice, so the reader can tell the notice
   * from the policy heading that follows further down.
   */
  updateTitle: string;
  /**
   * A single paragraph under the policy heading. In both languages it is joined from two strings,
   * and the space at the end of the first keeps the words apart at the join.
   */
  intro: string;
  /**
   * First of the two definitions, placed before section 1. Its heading has no number, and that
   * matters to the tests: they find numbered sections by leading digits and expect exactly two
   * headings ahead of them.
   */
  services: PolicyList;
  /**
   * Second definition, shown after the services. Like the first it stays unnumbered, so that the
   * numbering starts with the first entry of `sections`.
   */
  platform: PolicyList;
  /** Sections 1 to 13. */
  sections: readonly PolicyList[];
  /**
   * Rendered right after the last entry of `sections`, however many there are. Its heading says
   * 14, so `sections` has to hold thirteen entries for the numbers to run on without a gap or a
   * repeat.
   */
  mechanism: PolicySteps;
  /** Section 15: a single item. */
  unsubscribe: { heading: string; item: string };
  /**
   * The notice is built as the paragraph, the bulleted changes, then the thanks. Because the
   * changes are a tuple of three, a missing or additional one is a type error; allowing another
   * count means changing this type and the count the tests expect. The full policy follows
   * directly below, which is what the thanks refer to when they ask the user to read it again.
   */
  update: { paragraph: string; changes: readonly [string, string, string]; thanks: string };
}

/**
 * Also the wording for any language other than Arabic. Section numbers appear inside running text
 * too: the unsubscribe item points to section 10 for the address, and the changes name sections 3,
 * 4, 11, 14 and 15, so renumbering has to follow these mentions. Section 10 keeps each placeholder
 * in an item of its own, and a line has only the first `{email}` and the first `{phone}` filled
 * in. In section 7 the gallery must come before the notifications and mention posting an ad,
 * because a test matches them in that order.
 */
export const ENGLISH_POLICY: PolicyWording = {
  lang: 'en',
  title: 'Privacy Policy',
  updateTitle: 'Privacy Policy Update',
  intro:
    'This policy explains what personal information Korvessa collects when you use the app, why we use it, ' +
    'who we share it with and what choices you have. Please read it carefully.',
  services: {
    heading: 'The Services',
    items: [
      '"Services" means the Korvessa classifieds marketplace: browsing, searching and posting ads, and contacting sellers, through the app and the website.',
      'The Services are provided by the operator of Korvessa ("we", "us").',
    ],
  },
  platform: {
    heading: 'The Platform',
    items: [
      '"Platform" means the Korvessa mobile application and the servers behind it.',
      'By using the Platform you consent to the collection, use, sharing and retention of your personal information as this policy describes.',
      'We may change this policy; we will tell you of any change before it applies to you.',
    ],
  },
  sections: [
    {
      heading: '1. What data do we collect about you?',
      items: [
        'The account details you give when you register: user name, e-mail address, phone number and password (the password travels over an encrypted connection and is not kept on your device).',
        'The content of the ads you post: title, description, price, location, category details and the pictures you choose.',
        'A profile picture, if you add one.',
        'A device token for push notifications, linked to your account when you sign in.',
        'Technical reports when the app fails (app version, device model, what went wrong), without the content of your ads.',
        'On your device only: your language and theme choices, the ads you opened recently and the notifications received while the app was open.',
      ],
    },
    {
      heading: '2. Why do we process your personal information?',
      items: [
        'To create and manage your account and keep you signed in.',
        'To publish your ads and show them to other users, with the contact details you choose to show.',
        'To verify your phone number with a code sent by SMS before an ad is published.',
        'To send you notifications about your account, your ads and app updates.',
        'To find and fix faults and keep the service secure.',
        'To answer you when you contact us.',
      ],
    },
    {
      heading: '3. How will we inform you about changes in our Privacy Policy?',
      items: [
        'When we change this policy, the app shows you the updated text the next time you open it and asks you to accept it.',
        'We may also announce important changes by notification or on our website.',
      ],
    },
    {
      heading: '4. User rights and responsibilities',
      items: [
        'You can see and correct your profile details (name, phone, picture, password) at any time in the app.',
        'You can delete your account from the app; your ads and personal details are then removed from the Platform, except what the law requires us to keep.',
        'You may ask us for a copy of the personal data we hold about you.',
        'You are responsible for the truth of your ads and for keeping your password secret.',
        'Do not post content that is unlawful, misleading or that infringes the rights of others.',
      ],
    },
    {
      heading: '5. Communications and Marketing:',
      items: [
        'We send notifications about your account and your ads and, from time to time, news and offers of Korvessa.',
        "You can turn notifications off at any time in your device's settings.",
        'We do not sell your contact details to advertisers.',
      ],
    },
    {
      heading: '6. Who do we share your data with?',
      items: [
        'Other users see your ads together with the seller name and the contact details shown on them.',
        'Service providers that work for us: hosting, SMS delivery, push notifications and error reporting. They use the data only to provide their service to us.',
        'Public authorities, when the law requires it.',
        'We do not sell your personal data.',
      ],
    },
    {
      heading: '7. Permissions and Used Sources :',
      items: [
        'Picture gallery: asked for when you post an ad (or change your profile picture), so that you can choose pictures from your gallery. Only the pictures you choose are uploaded.',
        'Notifications: asked for so that the app can show you messages about your account, your ads and updates. You can refuse; the app works without it.',
        'Internet access: to load ads and send your requests to our servers.',
        'The app does not read your contacts, your location or any file other than the pictures you choose.',
      ],
    },
    {
      heading: '8. Where do we store your data and for how long?',
      items: [
        'Your account and your ads are stored on our servers for as long as your account exists.',
        'When you delete your account, we delete its data within a reasonable time, except what the law requires us to keep.',
        "The data kept on your device stays there until you clear the app's data or uninstall it; signing out removes your account details from the device.",
        'Lists of categories are kept on your device for one hour.',
      ],
    },
    {
      heading: '9. Technical, Organizational, and Security Processing Measures',
      items: [
        'All traffic between the app and our servers is encrypted (HTTPS).',
        "Your access token is kept in your device's protected storage.",
        'Access to personal data is limited to the staff who need it for their work.',
        'We review our systems regularly and fix weaknesses as soon as we find them.',
      ],
    },
    {
      heading: '10. Contact us',
      items: ['E-mail: {email}', 'Phone: {phone}', 'You can also use the help centre in the app.'],
    },
    {
      heading: '11. Changes to this Policy',
      items: [
        'We may update this policy when the app or the law changes.',
        'An updated policy takes effect once it is shown in the app; you will be asked to accept it before you go on.',
      ],
    },
    {
      heading: '12. Acceptance of this Policy',
      items: [
        'By ticking the box to agree and using the app, you accept this policy.',
        'If you do not accept it, please do not use the app.',
      ],
    },
    {
      heading: '13. Targeted Groups',
      items: [
        'Korvessa is meant for people aged 18 or over.',
        'We do not knowingly collect data about children. If you believe a child has given us data, contact us and we will delete it.',
      ],
    },
  ],
  mechanism: {
    heading: '14. Application Mechanism :',
    paragraph: 'Korvessa brings together people who sell and people who buy. This is how it works:',
    steps: [
      {
        title: 'Browsing Ads:',
        items: [
          'Anyone can browse, search and filter ads without an account.',
          'The ads you open while signed in are remembered on your device so that you can find them again.',
        ],
      },
      {
        title: 'Account Registration:',
        items: [
          'To contact sellers, keep favourites or post ads you need an account: user name, e-mail, phone and password.',
          'Your phone number may be verified with a code sent by SMS.',
        ],
      },
      {
        title: 'Posting Ads:',
        items: [
          'Choose the category, fill in the details and add pictures from your gallery.',
          "Before publishing, we send a code by SMS to confirm the ad's phone number.",
          'New and edited ads are reviewed before they appear.',
        ],
      },
      {
        title: 'Privacy and Data Protection:',
        items: [
          'Only the details you put in an ad are shown with it.',
          'You can edit or delete your ads, and delete your account, at any time.',
        ],
      },
    ],
  },
  unsubscribe: {
    heading: '15. Unsubscribe:',
    item: 'You can stop using Korvessa at any time: delete your account from your profile page, or write to us at the address in section 10 and we will remove it.',
  },
  update: {
    paragraph:
      "We have updated Korvessa's privacy policy to reflect recent changes in how we collect, use and share your data. The key updates:",
    changes: [
      'New sections on how the application works (section 14) and on cancelling your subscription (section 15).',
      'Your rights as a user are set out in more detail (section 4).',
      'Changes to how we tell you about changes to this policy (sections 3 and 11).',
    ],
    thanks: 'Thank you for using Korvessa. Please take a moment to read the policy again below before you continue.',
  },
};

/**
 * Must mirror the English wording section by section, as the builder lays both out in the same
 * way. The headings use the digits 0 to 9 and not Arabic-Indic ones: the tests recognise a
 * numbered section with `\d`, which matches only the former. The introduction is the one place
 * here where the name also stands in Latin letters, and a test looks for both spellings. The phone
 * placeholder needs no direction marks of its own, since the builder wraps the number in a
 * left-to-right isolate. Section numbers mentioned in running text have to follow any renumbering
 * here as well.
 */
export const ARABIC_POLICY: PolicyWording = {
  lang: 'ar',
  title: 'سياسة الخصوصية',
  updateTitle: 'تحديث سياسة الخصوصية',
  intro:
    'توضح هذه السياسة المعلومات الشخصية التي يجمعها تطبيق كورفسا (Korvessa) عند استخدامك له، ولماذا نستخدمها، ' +
    'ومع من نشاركها، وما الخيارات المتاحة لك. يرجى قراءتها بعناية.',
  services: {
    heading: 'الخدمات',
    items: [
      'يُقصد بـ«الخدمات» سوق كورفسا للإعلانات المبوبة: تصفح الإعلانات والبحث فيها ونشرها والتواصل مع البائعين، عبر التطبيق والموقع الإلكتروني.',
      'يقدّم الخدمات مشغّل كورفسا («نحن»).',
    ],
  },
  platform: {
    heading: 'المنصة',
    items: [
      'يُقصد بـ«المنصة» تطبيق كورفسا للهواتف المحمولة والخوادم التي يعمل عليها.',
      'باستخدامك المنصة فإنك توافق على جمع معلوماتك الشخصية واستخدامها ومشاركتها والاحتفاظ بها كما تصف هذه السياسة.',
      'قد نغيّر هذه السياسة، وسنبلغك بأي تغيير قبل أن يسري عليك.',
    ],
  },
  sections: [
    {
      heading: '1. ما البيانات التي نجمعها عنك؟',
      items: [
        'بيانات الحساب التي تقدّمها عند التسجيل: اسم المستخدم والبريد الإلكتروني ورقم الهاتف وكلمة المرور (تُرسل كلمة المرور عبر اتصال مشفّر ولا تُحفظ على جهازك).',
        'محتوى الإعلانات التي تنشرها: العنوان والوصف والسعر والموقع وتفاصيل الفئة والصور التي تختارها.',
        'صورة الملف الشخصي إن أضفتها.',
        'رمز الجهاز الخاص بالإشعارات، ويُربط بحسابك عند تسجيل الدخول.',
        'تقارير فنية عند حدوث عطل في التطبيق (إصدار التطبيق وطراز الجهاز ووصف الخطأ)، دون محتوى إعلاناتك.',
        'على جهازك فقط: اختيارك للغة والمظهر، والإعلانات التي فتحتها مؤخرًا، والإشعارات التي وصلت أثناء فتح التطبيق.',
      ],
    },
    {
      heading: '2. لماذا نعالج معلوماتك الشخصية؟',
      items: [
        'لإنشاء حسابك وإدارته وإبقائك مسجّلًا الدخول.',
        'لنشر إعلاناتك وعرضها على المستخدمين الآخرين مع بيانات التواصل التي تختار إظهارها.',
        'للتحقق من رقم هاتفك برمز يُرسل في رسالة نصية قبل نشر الإعلان.',
        'لإرسال إشعارات تخص حسابك وإعلاناتك وتحديثات التطبيق.',
        'لاكتشاف الأعطال وإصلاحها والحفاظ على أمان الخدمة.',
        'للرد عليك عندما تتواصل معنا.',
      ],
    },
    {
      heading: '3. كيف سنبلغك بالتغييرات في سياسة الخصوصية الخاصة بنا؟',
      items: [
        'عندما نغيّر هذه السياسة يعرض لك التطبيق النص المحدَّث عند فتحه في المرة التالية ويطلب موافقتك عليه.',
        'قد نعلن أيضًا عن التغييرات المهمة عبر الإشعارات أو على موقعنا الإلكتروني.',
      ],
    },
    {
      heading: '4. حقوق المستخدم ومسؤولياته',
      items: [
        'يمكنك الاطلاع على بيانات ملفك الشخصي وتصحيحها (الاسم والهاتف والصورة وكلمة المرور) في أي وقت من التطبيق.',
        'يمكنك حذف حسابك من التطبيق، فتُزال إعلاناتك وبياناتك الشخصية من المنصة، باستثناء ما يلزمنا القانون بالاحتفاظ به.',
        'يحق لك أن تطلب منا نسخة من بياناتك الشخصية التي نحتفظ بها.',
        'أنت مسؤول عن صحة إعلاناتك وعن الحفاظ على سرية كلمة المرور.',
        'لا تنشر محتوى مخالفًا للقانون أو مضللًا أو يعتدي على حقوق الآخرين.',
      ],
    },
    {
      heading: '5. الاتصالات والتسويق:',
      items: [
        'نرسل إشعارات تخص حسابك وإعلاناتك، ومن حين لآخر أخبار كورفسا وعروضها.',
        'يمكنك إيقاف الإشعارات في أي وقت من إعدادات جهازك.',
        'لا نبيع بيانات التواصل الخاصة بك للمعلنين.',
      ],
    },
    {
      heading: '6. مع من نشارك بياناتك؟',
      items: [
        'يرى المستخدمون الآخرون إعلاناتك مع اسم البائع وبيانات التواصل الظاهرة فيها.',
        'مزودو الخدمات الذين يعملون لحسابنا: الاستضافة وإرسال الرسائل النصية والإشعارات وتقارير الأعطال، ولا يستخدمون البيانات إلا لتقديم خدمتهم لنا.',
        'الجهات الرسمية عندما يفرض القانون ذلك.',
        'لا نبيع بياناتك الشخصية.',
      ],
    },
    {
      heading: '7. الأذونات والمصادر المستخدمة :',
      items: [
        'معرض الصور: يُطلب عند نشر إعلان (أو تغيير صورة ملفك الشخصي) لتختار الصور من معرض جهازك، ولا يُرفع إلا ما تختاره من صور.',
        'الإشعارات: تُطلب ليعرض لك التطبيق رسائل تخص حسابك وإعلاناتك والتحديثات، ويمكنك رفضها ويبقى التطبيق يعمل.',
        'الاتصال بالإنترنت: لتحميل الإعلانات وإرسال طلباتك إلى خوادمنا.',
        'لا يقرأ التطبيق جهات الاتصال ولا موقعك ولا أي ملف غير الصور التي تختارها.',
      ],
    },
    {
      heading: '8. أين نخزن بياناتك ولأي مدة؟',
      items: [
        'تُحفظ بيانات حسابك وإعلاناتك على خوادمنا ما دام حسابك قائمًا.',
        'عند حذف حسابك نحذف بياناته خلال مدة معقولة، باستثناء ما يلزمنا القانون بالاحتفاظ به.',
        'تبقى البيانات المحفوظة على جهازك حتى تمسح بيانات التطبيق أو تحذفه، ويزيل تسجيل الخروج بيانات حسابك من الجهاز.',
        'تُحفظ قوائم الفئات على جهازك لمدة ساعة واحدة.',
      ],
    },
    {
      heading: '9. التدابير الفنية والتنظيمية وأمن المعالجة',
      items: [
        'كل الاتصالات بين التطبيق وخوادمنا مشفّرة (HTTPS).',
        'يُحفظ رمز الدخول في التخزين المحمي على جهازك.',
        'يقتصر الوصول إلى البيانات الشخصية على الموظفين الذين يحتاجونها لعملهم.',
        'نراجع أنظمتنا بانتظام ونعالج الثغرات فور اكتشافها.',
      ],
    },
    {
      heading: '10. اتصل بنا',
      items: ['البريد الإلكتروني: {email}', 'الهاتف: {phone}', 'يمكنك أيضًا استخدام مركز المساعدة في التطبيق.'],
    },
    {
      heading: '11. التغييرات على هذه السياسة',
      items: [
        'قد نحدّث هذه السياسة عند تغيّر التطبيق أو القانون.',
        'تسري السياسة المحدَّثة عند عرضها في التطبيق، وسيُطلب منك قبولها قبل المتابعة.',
      ],
    },
    {
      heading: '12. قبول هذه السياسة',
      items: [
        'بتحديدك خانة الموافقة واستخدامك التطبيق فإنك تقبل هذه السياسة.',
        'إن لم تقبلها فيرجى عدم استخدام التطبيق.',
      ],
    },
    {
      heading: '13. الفئات المستهدفة',
      items: [
        'كورفسا مخصص للأشخاص الذين بلغوا الثامنة عشرة من العمر.',
        'لا نجمع عن قصد بيانات الأطفال، وإن علمت أن طفلًا قدّم لنا بيانات فتواصل معنا وسنحذفها.',
      ],
    },
  ],
  mechanism: {
    heading: '14. آلية عمل التطبيق :',
    paragraph: 'يجمع كورفسا بين من يبيع ومن يشتري، وهكذا يعمل:',
    steps: [
      {
        title: 'تصفح الإعلانات:',
        items: [
          'يمكن لأي شخص تصفح الإعلانات والبحث فيها وتصفيتها دون حساب.',
          'تُحفظ على جهازك الإعلانات التي تفتحها أثناء تسجيل الدخول لتجدها مرة أخرى.',
        ],
      },
      {
        title: 'تسجيل حساب:',
        items: [
          'للتواصل مع البائعين وحفظ المفضلة ونشر الإعلانات تحتاج إلى حساب: اسم المستخدم والبريد الإلكتروني والهاتف وكلمة المرور.',
          'قد نتحقق من رقم هاتفك برمز يُرسل في رسالة نصية.',
        ],
      },
      {
        title: 'نشر الإعلانات:',
        items: [
          'اختر الفئة واملأ التفاصيل وأضف صورًا من معرض جهازك.',
          'قبل النشر نرسل رمزًا في رسالة نصية لتأكيد رقم هاتف الإعلان.',
          'تُراجع الإعلانات الجديدة والمعدّلة قبل ظهورها.',
        ],
      },
      {
        title: 'الخصوصية وحماية البيانات:',
        items: [
          'لا يظهر مع الإعلان إلا ما تضعه فيه من بيانات.',
          'يمكنك تعديل إعلاناتك أو حذفها، وحذف حسابك، في أي وقت.',
        ],
      },
    ],
  },
  unsubscribe: {
    heading: '15. الغاء الاشتراك :',
    item: 'يمكنك التوقف عن استخدام كورفسا في أي وقت: احذف حسابك من صفحة ملفك الشخصي، أو راسلنا على العنوان الوارد في البند 10 وسنزيل حسابك.',
  },
  update: {
    paragraph:
      'حدّثنا سياسة الخصوصية في تطبيق كورفسا لتعكس التغييرات الأخيرة في طريقة جمع بياناتك واستخدامها ومشاركتها. أبرز التحديثات:',
    changes: [
      'أُضيف بندان عن آلية عمل التطبيق (البند 14) وعن إلغاء الاشتراك (البند 15).',
      'عُرضت حقوقك بصفتك مستخدمًا بتفصيل أكبر (البند 4).',
      'تغيّرت طريقة إبلاغك بالتغييرات على هذه السياسة (البندان 3 و11).',
    ],
    thanks: 'شكرًا لاستخدامك كورفسا. يرجى قراءة السياسة أدناه مرة أخرى قبل المتابعة.',
  },
};
