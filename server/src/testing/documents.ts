// The documents the server is tested and measured with. Most are the app's model-hook
// documents, written compactly with the same selections (the app's own texts are checked
// against the schema by graphql/appDocuments.test.ts). The sign-in ones also select
// `sessionToken`, to show that the body never carries the session.

export const AUTH_ITEM = /* GraphQL */ `
  query authItem {
    authenticatedItem {
      ... on User {
        id
        name
        email
        role
      }
    }
  }
`;

export const SIGN_IN = /* GraphQL */ `
  mutation AuthenticateUserWithPassword($email: String!, $password: String!) {
    authenticateUserWithPassword(email: $email, password: $password) {
      ... on UserAuthenticationWithPasswordSuccess {
        item {
          id
          name
          email
          role
        }
        sessionToken
        __typename
      }
      ... on UserAuthenticationWithPasswordFailure {
        message
        __typename
      }
    }
  }
`;

export const END_SESSION = /* GraphQL */ `
  mutation endSession {
    endSession
  }
`;

export const GOOGLE_ANDROID = /* GraphQL */ `
  mutation AuthenticateWithGoogleAndroid($token: String!) {
    authenticateWithGoogleAndroid(token: $token) {
      ... on AuthenticateWithGoogleSuccess {
        sessionToken
        item {
          id
          role
        }
        __typename
      }
      ... on SignUpWithGoogleSuccess {
        sessionToken
        item {
          id
          role
        }
        __typename
      }
      ... on AuthenticateWithGoogleFailure {
        message
        __typename
      }
    }
  }
`;

export const GOOGLE_IOS = /* GraphQL */ `
  mutation AuthenticateWithGoogleIOS($token: String!) {
    authenticateWithGoogleIOS(token: $token) {
      ... on SignUpWithGoogleSuccess {
        sessionToken
        item {
          id
          role
        }
        __typename
      }
      ... on AuthenticateWithGoogleSuccess {
        sessionToken
        item {
          id
          role
        }
        __typename
      }
      ... on AuthenticateWithGoogleFailure {
        message
        __typename
      }
    }
  }
`;

export const APPLE_IOS = /* GraphQL */ `
  mutation AuthenticateWithAppleIOS($token: String!, $nonce: String!) {
    authenticateWithAppleIOS(token: $token, nonce: $nonce) {
      ... on SignUpWithAppleSuccess {
        sessionToken
        item {
          id
          role
        }
        __typename
      }
      ... on AuthenticateWithAppleSuccess {
        sessionToken
        item {
          id
          role
        }
        __typename
      }
      ... on AuthenticateWithAppleFailure {
        message
        __typename
      }
    }
  }
`;

export const SURVEY = /* GraphQL */ `
  query Survey {
    survey {
      enabled
      versionCode
      title
      content
      surveyURL
      image {
        url
      }
    }
  }
`;

export const CHARACTERS_BY_TEXT = /* GraphQL */ `
  query Characters($characters: [String!], $skip: Int!, $take: Int!, $locale: String!) {
    characters(
      where: { character: { in: $characters }, locale: { equals: $locale } }
      skip: $skip
      take: $take
      orderBy: [{ code: asc }]
    ) {
      id
      code
      character
      radical {
        id
        radical
      }
      strokeCount
      pinyin
      jyutping
    }
  }
`;

export const CHARACTER_DETAIL = /* GraphQL */ `
  query Characters($character: String!, $locale: String!) {
    characters(where: { character: { equals: $character }, locale: { equals: $locale } }, take: 1) {
      id
      code
      locale
      character
      radical {
        id
        radical
      }
      strokeCount
      pinyin
      jyutping
      strokeArray
      phrases {
        phrase
        pinyin
        jyutping
        group
      }
      appendix1 {
        phrase
      }
      appendix2 {
        phrase
      }
      appendix3 {
        phrase
        pinyin
        jyutping
      }
      appendix4 {
        phrase
        pinyin
        jyutping
      }
      appendix5 {
        phrase
        foreignPhrase
      }
      appendix6 {
        phrase
        pinyin
        jyutping
      }
    }
  }
`;

export const CHARACTERS_BY_IDS = /* GraphQL */ `
  query Characters($characterIds: [ID!]) {
    characters(where: { id: { in: $characterIds } }, take: 50) {
      id
      code
      locale
      character
      radical {
        id
        code
        radical
      }
      strokeCount
    }
  }
`;

export const RADICALS = /* GraphQL */ `
  query Radicals($strokeCount: Int, $skip: Int!, $take: Int!, $locale: String!) {
    radicals(
      where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } }
      skip: $skip
      take: $take
      orderBy: [{ strokeCount: asc }, { code: asc }]
    ) {
      id
      code
      locale
      radical
      strokeCount
    }
    radicalsCount(where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } })
  }
`;

export const CHARACTERS_WITH_RADICAL = /* GraphQL */ `
  query Characters($radicalId: ID!, $skip: Int!, $take: Int!, $locale: String!) {
    characters(
      where: { radical: { id: { equals: $radicalId } }, locale: { equals: $locale } }
      skip: $skip
      take: $take
      orderBy: [{ code: asc }]
    ) {
      id
      code
      locale
      character
      radical {
        id
        code
        radical
      }
      strokeCount
    }
    charactersCount(where: { radical: { id: { equals: $radicalId } }, locale: { equals: $locale } })
  }
`;

export const CHARACTERS_WITH_STROKE_COUNT = /* GraphQL */ `
  query Characters($strokeCount: Int, $skip: Int!, $take: Int!, $locale: String!) {
    characters(
      where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } }
      skip: $skip
      take: $take
      orderBy: [{ strokeCount: asc }, { code: asc }]
    ) {
      id
      code
      locale
      character
      radical {
        id
        code
        radical
      }
      strokeCount
    }
    charactersCount(where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } })
  }
`;

export const CHARACTERS_STRING_WITH_RADICAL = /* GraphQL */ `
  query Characters($radicalId: ID!, $locale: String!) {
    characters(
      where: { radical: { id: { equals: $radicalId } }, locale: { equals: $locale } }
      orderBy: [{ code: asc }]
    ) {
      character
    }
  }
`;

export const CHARACTERS_STRING_WITH_STROKE_COUNT = /* GraphQL */ `
  query Characters($strokeCount: Int, $locale: String!) {
    characters(
      where: { strokeCount: { equals: $strokeCount }, locale: { equals: $locale } }
      orderBy: [{ strokeCount: asc }, { code: asc }]
    ) {
      character
    }
  }
`;

export const REQUEST_COMMENT_FORM = /* GraphQL */ `
  mutation RequestCommentForm($message: String!) {
    requestCommentForm(message: $message)
  }
`;

export const REQUEST_SIGN_UP = /* GraphQL */ `
  mutation RequestSignUp($data: VerifyAndCreateUserInput!) {
    requestSignUp(data: $data) {
      ... on RequestSignUpFailure {
        message
      }
      ... on RequestSignUpSuccess {
        success
      }
    }
  }
`;

export const RESEND_VERIFICATION = /* GraphQL */ `
  mutation ResendVerificationEmail($data: VerifyAndCreateUserInput!) {
    resendVerificationEmail(data: $data)
  }
`;

export const SEND_RESET_LINK = /* GraphQL */ `
  mutation SendUserPasswordResetLink($email: String!) {
    sendUserPasswordResetLink(email: $email)
  }
`;

export const UPDATE_PASSWORD = /* GraphQL */ `
  mutation UpdateUserPassword($currentPassword: String!, $newPassword: String!) {
    updateUserPassword(currentPassword: $currentPassword, newPassword: $newPassword)
  }
`;

export const DELETE_MY_ACCOUNT = /* GraphQL */ `
  mutation DeleteMyAccount($password: String) {
    deleteMyAccount(password: $password) {
      ... on DeleteMyAccountSuccess {
        success
        __typename
      }
      ... on DeleteMyAccountFailure {
        message
        __typename
      }
    }
  }
`;

export const PLAYLISTS = /* GraphQL */ `
  query Playlists($locale: String!, $skip: Int = 0, $charactersSkip: Int = 0) {
    playlists(where: { locale: { equals: $locale } }, take: 50, skip: $skip) {
      id
      name
      savedCharactersCount
      sort
      savedCharacters(take: 600, skip: $charactersSkip) {
        character {
          id
          character
        }
      }
    }
  }
`;

export const SAVED_CHARACTERS = /* GraphQL */ `
  query SavedCharacters($playlist: PlaylistWhereInput) {
    savedCharacters(where: { playlist: $playlist }, orderBy: [{ sort: asc }]) {
      id
      character {
        id
        character
      }
      playlist {
        id
        name
      }
      sort
    }
  }
`;

export const SHARED_PLAYLIST = /* GraphQL */ `
  query SharedPlaylist($playlistId: ID!) {
    sharedPlaylist(playlistId: $playlistId, take: 50, skip: 0) {
      id
      name
      savedCharacters {
        character {
          id
          character
        }
      }
      savedCharactersCount
      sort
    }
  }
`;

export const CREATE_PLAYLIST = /* GraphQL */ `
  mutation CreatePlaylist($data: PlaylistCreateInput!) {
    createPlaylist(data: $data) {
      id
      name
    }
  }
`;

export const CREATE_SAVED_CHARACTERS = /* GraphQL */ `
  mutation CreateSavedCharacters($data: [SavedCharacterCreateInput!]!) {
    createSavedCharacters(data: $data) {
      id
    }
  }
`;

export const DELETE_SAVED_CHARACTERS = /* GraphQL */ `
  mutation DeleteSavedCharacters($where: [SavedCharacterWhereUniqueInput!]!) {
    deleteSavedCharacters(where: $where) {
      id
    }
  }
`;

export const BATCH_ADD = /* GraphQL */ `
  mutation BatchAddCharacterToPlaylist($playlistId: ID!, $characters: String!) {
    batchAddCharacterToPlaylist(playlistId: $playlistId, characters: $characters)
  }
`;

export const UPDATE_PLAYLIST = /* GraphQL */ `
  mutation UpdatePlaylist($where: PlaylistWhereUniqueInput!, $data: PlaylistUpdateInput!) {
    updatePlaylist(where: $where, data: $data) {
      id
    }
  }
`;

export const DELETE_PLAYLIST = /* GraphQL */ `
  mutation DeletePlaylist($where: PlaylistWhereUniqueInput!) {
    deletePlaylist(where: $where) {
      id
    }
  }
`;

export const CLONE_SHARED_PLAYLIST = /* GraphQL */ `
  mutation CloneSharedPlaylist($playlistId: ID!) {
    cloneSharedPlaylist(playlistId: $playlistId)
  }
`;
