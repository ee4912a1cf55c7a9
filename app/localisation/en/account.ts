/** English texts of the account screens and services; keys are upper snake case. */
export const accountEn = {
  // Tutorial
  TUTORIAL_TITLE_1: 'Be protected everywhere',
  TUTORIAL_DESC_1:
    'Tolvane helps you stay protected all over the world. Protect your privacy with Tolvane.',
  TUTORIAL_TITLE_2: 'Unblock Streaming',
  TUTORIAL_DESC_2: 'Access to all the content, all around the globe. Now you can access it on TV',
  TUTORIAL_TITLE_2_IOS: 'Supported on your all devices.',
  TUTORIAL_DESC_2_IOS:
    'Tolvane is compatible with PCs, mobile phones, and tablets, ensuring all your devices are protected.',
  TUTORIAL_TITLE_3: 'Blocks Ads',
  TUTORIAL_DESC_3:
    'Shield your personal data from prying eyes. Tolvane ensures your privacy remains intact.',
  TUTORIAL_NEXT: 'Next',
  TUTORIAL_SKIP: 'Skip',
  TUTORIAL_GET_STARTED: 'Get started',
  // The slide shown, as a screen reader says it
  TUTORIAL_SLIDE_POSITION: '{{position}} of {{count}}',

  // Login
  LOGIN_SIGNUP_LOGIN_TO_YOUR_ACCOUNT: 'Login to your account',
  LOGIN_SIGNUP_DID_NOT_HAVE_ANY_ACCOUNT: "Don't have an account? ",
  LOGIN_SIGNUP_DID_NOT_HAVE_ANY_ACCOUNT_SIGNUP: 'Sign up',
  LOGIN_SIGNUP_EMAIL: 'Email',
  LOGIN_SIGNUP_PASSWORD: 'Password',
  LOGIN_SIGNUP_FORGOT_PASSWORD: 'Forgot Password ?',
  LOGIN_SIGNUP_LOGIN: 'Login',
  LOGIN_SIGNUP_OR: 'OR',
  LOGIN_SIGNUP_CONTINUE_WITH_FACEBOOK: 'Continue with Facebook',
  LOGIN_SIGNUP_CONTINUE_WITH_GOOGLE: 'Continue with Google',
  LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE1: 'By signing up, you agree with our ',
  LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE2: 'Terms of services ',
  LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE3: 'and ',
  LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE4: 'privacy policy',
  LOGIN_SIGNUP_BY_SIGNING_UP_YOU_AGREE5: '.',

  // Field names inside validation messages
  EMAIL_REQ: 'email',
  PASSWORD_REQ: 'password',

  // Language picker as the sign-in screens open it
  LANGUAGE_TITLE: 'Change Language',
  LANGUAGE_CANCEL: 'Cancel',
  LANGUAGE_SAVE: 'Save',

  // Social sign-in
  FACEBOOK_LOGIN_FAILED: 'Facebook login failed!',
  APPLE_LOGIN_UNAUTHORIZED: 'Apple login Unauthorized!',

  // Sign-up and password step
  LOGIN_SIGNUP_CREATE_AN_ACCOUNT: 'Create an account',
  LOGIN_SIGNUP_ALREADY_ACCOUNT: 'Already have an account? ',
  LOGIN_SIGNUP_CONTINUE: 'Continue',
  LOGIN_SIGNUP_CREATE_YOUR_PASSWORD: 'Create Your Password',
  LOGIN_SIGNUP_PASSWORD_REPEAT: 'Repeat Password',
  LOGIN_SIGNUP_PASSWORD_STRENGTH: 'Password Strength',
  LOGIN_SIGNUP_PASSWORD_MUST_HAVE_AT_LE:
    'Password must have at least 8 characters, uppercase and lowercase',
  LOGIN_SIGNUP_CREATE_PASSWORD: 'Create Password',
  LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO: 'Wrong Email Address ? ',
  LOGIN_SIGNUP_WRONG_EMAIL_ADDRESS_GO_BACK: 'Go Back',

  // Account status
  ACCOUNT_STATUS_CONTACT_SUPPORT: 'Contact Support',
  ACCOUNT_STATUS_NO_MAIL_APP: 'No mail app could open the message. Please write to {{email}}.',

  // Password recovery
  FORGOT_PASSWORD_FORGOT: 'Password Recovery',
  FORGOT_PASSWORD_ENTER_BELOW: 'Enter your email address to recover your password',
  FORGOT_PASSWORD_EMAIL: 'Email Address',
  FORGOT_PASSWORD_EMAIL_REQ: 'email address',
  NEXT_CAM: 'Next',
  FORGOT_PASSWORD_VERIFICATION_CODE: 'Verification Code',
  FORGOT_PASSWORD_VERIFICATION_CODE_SENT: 'We have sent verification code to {{email}}',
  FORGOT_PASSWORD_CONFIRM: 'Confirm',
  FORGOT_PASSWORD_RESEND_CODE_AFTER: 'Resend code after',
  FORGOT_PASSWORD_RESEND: 'Resend Code',
  FORGOT_PASSWORD_OTP_REQUIRED: 'verification code',
  FORGOT_PASSWORD_CREATE_PASSWORD: 'Create New Password',
  FORGOT_PASSWORD_DIFF_PASSWORD: 'Your new password must be different from the old password',
  FORGOT_PASSWORD_NEW_PASSWORD: 'New Password',
  FORGOT_PASSWORD_NEW_CONFIRM_PASSWORD: 'Confirm Password',
  FORGOT_PASSWORD_NEW_PASSWORD_SAVE: 'Save',
  FORGOT_PASSWORD_SET_SUCCESS: 'Password Set Successful',
  FORGOT_PASSWORD_SET_SUCCESS_DESC: 'Your password has been changed successfully.',
  FORGOT_PASSWORD_BACK_TO_LOGIN: 'Back to Login',

  // Settings
  SETTINGS_TITLE: 'Settings',
  CHANGE_LANGUAGE: 'Change Language',
  SETTINGS_KILL_SWITCH: 'Kill Switch',
  SETTINGS_NOTIFICATIONS: 'Notifications',
  SETTINGS_AD_BLOCKING: 'Ad Blocking',
  SETTINGS_DELETE_ACCOUNT: 'Delete Account',
  SETTINGS_APP_SECURITY: 'App Security',
  SETTINGS_PRIVACY: 'Privacy & Policy',
  SETTINGS_FAQS: 'FAQs',
  SETTINGS_APP_VERSION: 'App Version',
  SETTINGS_APP_DEV_SERVER: 'Dev Server',
  SETTINGS_APP_LIVE_SERVER: 'Live Server',

  // Profile
  MY_ACCOUNT_TITLE: 'Edit Profile',
  MY_ACCOUNT_F_NAME: 'First Name',
  MY_ACCOUNT_L_NAME: 'Last Name',
  MY_ACCOUNT_EMAIL: 'Email Address',
  MY_ACCOUNT_DEVICES: 'Devices ({{value}}/{{max}})',
  MY_ACCOUNT_LOGOUT: 'Logout',
  MY_ACCOUNT_UPDATE_PROFILE: 'Update',
  MY_ACCOUNT_GENERAL_SETTING: 'General Setting',
  FIRST_NAME: 'first name',
  LAST_NAME: 'last name',
  CHOOSE_GALLARY: 'Choose Image from Gallery',
  CHOOSE_CAMERA: 'Capture Image from Camera',
  PERMISSION_CAMERA_TITLE: 'Camera Permission',
  PERMISSION_CAMERA_DESCRIPTION: 'Turn on camera access in your device settings.',
  PERMISSION_FILES_MEDIA_TITLE: 'Files and Media Permission',
  PERMISSION_FILES_MEDIA_DESCRIPTION:
    'Turn on files and media permission access in your device settings.',
  PERMISSION_SETTING: 'Settings',
  PERMISSION_CANCEL: 'Cancel',

  // Account deletion
  DELETE_ACC_TITLE: 'Delete Account',
  DELETE_ACC_TITLE1: 'Delete Account?',
  DELETE_ACC_DESC:
    'All your data will be deleted permanently and will not be able to recover your data. If you want to delete your account, kindly enter your password below.',
  DELETE_ACC_DESC_FOR_SOCIAL:
    'All your data will be deleted permanently and will not be able to recover your data.',
  DELETE_ACC_PASS: 'Password',
  DELETE_ACC_DEL: 'Delete',
  DELETE_ACC_CANCEL: 'Cancel',
  DELETE_ACCOUNT_MESSAGE: 'Are you sure you want to delete this account?',
  DELETE: 'Delete',
  TOAST_SUCCESS: 'Success',

  // FAQs
  FAQ_TITLE: 'FAQs',
  FAQ_SEARCH: 'Search for keywords...',
  FAQ_EMPTY: 'No results found.',
} as const;
