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
} as const;
